/** The device's SMS composer. */
export interface SmsComposer {
  /**
   * Opens the composer with the message and no recipient; resolves with the platform's word on how
   * it ended, once it is known. Fails when the composer cannot be opened.
   */
  send(message: string): Promise<string>;
}
