type LinkListener = (address: string) => void;

/**
 * The one way links reach the root screen, whatever opened them: the address the app started
 * at, a tapped link in the app's own texts, or (on Android) a link the system hands the app.
 * Links published while nobody listens are dropped, as a broadcast does.
 */
export class DynamicLinkProvider {
  private static provider: DynamicLinkProvider | undefined;
  private readonly listeners = new Set<LinkListener>();

  static get instance(): DynamicLinkProvider {
    return (DynamicLinkProvider.provider ??= new DynamicLinkProvider());
  }

  /** Listens to every link published from now on; returns the cancel. */
  events(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publishPendingDynamicLinkData(address: string): void {
    for (const listener of [...this.listeners]) listener(address);
  }
}

/** For `HtmlText`: a link on the app's link host is handled like a link from outside. */
export function openAppLink(address: string): Promise<boolean> {
  DynamicLinkProvider.instance.publishPendingDynamicLinkData(address);
  return Promise.resolve(true);
}
