import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './InAppReview';

/**
 * Android's in-app review sheet through the plugin. Android offers it on every device with the
 * app store; whether the sheet really shows (and how often) is the store's decision, never known.
 */
export class CapacitorInAppReview implements InAppReview {
  constructor(private readonly plugin: Pick<InAppReviewPlugin, 'requestReview'>) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}
