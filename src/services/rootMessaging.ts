import { errorText, printInfo } from '../diagnostics/diagnosticLog';
import { platform } from '../platform/platform';
import { pushChannel } from '../platform/push/devicePushChannel';
import { AppUtils } from '../utils/AppUtils';
import { PushMessageHandler } from './PushMessageHandler';
import type { RootHooks } from './PushMessageHandler';

let started: PushMessageHandler | undefined;

const PERMISSION_DELAY_MS = 2500;

/** Android 13 and later ask for notifications; a person who has not decided yet is asked. */
async function askForNotifications(): Promise<void> {
  if (!(await AppUtils.isAndroid13OrAbove())) return;
  AppUtils.performActionWithDelay(
    () => {
      void (async () => {
        const status = await platform.notificationAuthorization.status();
        if (status !== 'authorized' && status !== 'denied')
          await platform.notificationAuthorization.requestPermission();
      })().catch((error: unknown) => printInfo(`Error asking for notifications: ${errorText(error)}`));
    },
    { delayInMs: PERMISSION_DELAY_MS },
  );
}

/**
 * The root screen's push set-up. The message stream lives as long as the app, so a root screen
 * that comes again takes over the handling instead of listening twice.
 */
export function startPushMessages(root: RootHooks): PushMessageHandler {
  if (started) {
    started.attach(root);
    return started;
  }
  askForNotifications().catch((error: unknown) => printInfo(`Error asking for notifications: ${errorText(error)}`));
  started = new PushMessageHandler(pushChannel(), root);
  started.start();
  return started;
}
