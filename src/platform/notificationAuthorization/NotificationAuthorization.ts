/** Whether the user lets the app show notifications. */
export type NotificationAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface NotificationAuthorization {
  status(): Promise<NotificationAuthorizationStatus>;
  /**
   * Asks the user to allow alerts, badges and sounds (nothing provisional or critical); resolves
   * to the answer. A user who decided before is not asked again and the earlier answer stands.
   */
  requestPermission(): Promise<NotificationAuthorizationStatus>;
  /** Takes the user to where notifications for the app are switched on. */
  openSettings(): Promise<void>;
}
