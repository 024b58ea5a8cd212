/** The platform-pay configuration of the server. */
export interface IPlatformPaymentAPI {
  /** The reply object itself, unread. */
  getPlatformPaymentConfig(platform: string): Promise<Record<string, unknown>>;
}
