import { settings } from '../../settings';
import type { PushChannel } from './PushChannel';
import { WebPushChannel } from './WebPushChannel';

let channel: PushChannel | undefined;

/** The device's push channel, made on first use. */
export function pushChannel(): PushChannel {
  return (channel ??= new WebPushChannel(settings.pushBaseUrl));
}

/** Tests put a local channel in its place. */
export function installPushChannel(replacement: PushChannel): void {
  channel = replacement;
}
