/** The client hints of the browsers that give them. */
export interface HighEntropyHints {
  platform?: string;
  platformVersion?: string;
  model?: string;
}

/** What Chromium-based browsers tell of the device through `navigator.userAgentData`. */
export interface UserAgentData {
  platform: string;
  getHighEntropyValues(hints: string[]): Promise<HighEntropyHints>;
}
