import type { SmsComposer } from './SmsComposer';

/**
 * Opens an "sms:" address with the message as its body, which phones hand to their messages app
 * (the packaged app's web view passes such addresses to the system). A browser does not say
 * whether the message went, so the result is only that the composer was asked to open.
 */
export class WebSmsComposer implements SmsComposer {
  send(message: string): Promise<string> {
    const link = document.createElement('a');
    link.href = `sms:?body=${encodeURIComponent(message)}`;
    link.rel = 'noopener';
    link.click();
    return Promise.resolve('opened');
  }
}
