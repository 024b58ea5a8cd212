/** The analytics service: events with default parameters, the user id and screen views. */
export type AnalyticsParameters = Record<string, string | number>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Parameters attached to every event logged after this call. */
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
