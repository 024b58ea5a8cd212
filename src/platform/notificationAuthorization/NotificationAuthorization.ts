/** Whether the user lets the app show notifications. */
export type NotificationAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface NotificationAuthorization {
  status(): Promise<NotificationAuthorizationStatus>;
  /** Takes the user to where notifications for the app are switched on. */
  openSettings(): Promise<void>;
}
