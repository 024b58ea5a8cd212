import type { BuildContext } from '../toolkit/BuildContext';
import { DynamicLinkProvider } from './DynamicLinkProvider';
import { handleDynamicLink } from './linkDispatch';
import { listenToOpenedLinks, takeInitialLink } from './linkSources';

let outsideLinksHeard = false;

/**
 * The root screen's link set-up: links published from now on, those the system opens the app
 * with, and the one the app started at are all handled alike. Returns the cancel of the root's
 * own subscription; the system's link stream stays for the life of the app.
 */
export function startLinks(context: BuildContext): () => void {
  const provider = DynamicLinkProvider.instance;
  const stop = provider.events((address) => void handleDynamicLink(context, address));
  if (!outsideLinksHeard) {
    outsideLinksHeard = true;
    listenToOpenedLinks((address) => provider.publishPendingDynamicLinkData(address));
  }
  void handleDynamicLink(context, takeInitialLink());
  return stop;
}
