/** The platform's own store-review prompt. */
export interface InAppReview {
  /** Whether the platform can show its review prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; the platform decides whether it really does. */
  requestReview(): Promise<void>;
}
