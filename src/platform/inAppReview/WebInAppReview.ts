import type { InAppReview } from './InAppReview';

/** A browser has no store-review prompt, so the app never asks for a review there. */
export class WebInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.reject(new Error('A store review cannot be requested in a browser.'));
  }
}
