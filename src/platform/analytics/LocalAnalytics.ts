/*
 * Keeps analytics state and events in memory, where they can be read back. Defaults are merged
 * into an event as it is logged, and screen views take the same path through logEvent.
 */
import type { Analytics, AnalyticsParameters } from './Analytics';

export interface LoggedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** An analytics sink that keeps every event, already merged with the default parameters. */
export class LocalAnalytics implements Analytics {
  collectionEnabled = false;
  userId: string | null = null;
  readonly events: LoggedEvent[] = [];
  private defaults: AnalyticsParameters = {};

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    // Replaces the earlier defaults instead of adding to them.
    this.defaults = { ...parameters };
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // The event's own parameters win: a default version of 1 and a given version of 2 store 2.
    this.events.push({ name, parameters: { ...this.defaults, ...parameters } });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
  }
}
