import type { InAppReview } from './InAppReview';

/** A review prompt that tests switch on and count. */
export class LocalInAppReview implements InAppReview {
  available = false;
  requests = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
