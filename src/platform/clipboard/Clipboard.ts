/** The device's clipboard. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; fails when the device refuses. */
  setText(text: string): Promise<void>;
}
