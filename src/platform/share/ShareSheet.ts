/** What is handed to the device's share sheet. */
export interface ShareContent {
  text: string;
  subject: string;
  /** Pictures to send with the text, where the target can take them. */
  files: readonly File[];
}

/**
 * How a share ended: handed to the share sheet, copied to the clipboard where the device has no
 * share sheet (so the owner can say so), or dismissed by the person.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The device's share sheet. */
export interface ShareSheet {
  /** Fails when neither sharing nor copying is possible. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
