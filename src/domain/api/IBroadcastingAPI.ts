/** Counts the opening of a broadcast push message. */
export interface IBroadcastingAPI {
  increaseClickCount(broadcastId: string): Promise<boolean>;
}
