import { pushChannel } from '../platform/push/devicePushChannel';
import { PushMessageHandler } from './PushMessageHandler';
import type { RootHooks } from './PushMessageHandler';

let started: PushMessageHandler | undefined;

/**
 * The root screen's push set-up. The message stream lives as long as the app, so a root screen
 * that comes again takes over the handling instead of listening twice.
 */
export function startPushMessages(root: RootHooks): PushMessageHandler {
  if (started) {
    started.attach(root);
    return started;
  }
  started = new PushMessageHandler(pushChannel(), root);
  started.start();
  return started;
}
