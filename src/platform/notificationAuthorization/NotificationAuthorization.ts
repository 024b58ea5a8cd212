/** Whether the user lets the app show notifications. */
export type NotificationAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A platform's permission answer ("granted", "denied", or a state still to be asked) as the app reads it. */
export function authorizationStatusOf(state: string): NotificationAuthorizationStatus {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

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
