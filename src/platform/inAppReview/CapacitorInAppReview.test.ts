/*
 * Checks that the adapter reports itself available without asking the plugin, and passes both the
 * plugin's failure and its success through to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorInAppReview } from './CapacitorInAppReview';

describe('CapacitorInAppReview', () => {
  it("is available and hands the request to Android's review sheet, failures included", async () => {
    // Only the first call rejects; the second falls back to the resolving default.
    const requestReview = vi.fn(() => Promise.resolve()).mockRejectedValueOnce(new Error('no store'));
    const review = new CapacitorInAppReview({ requestReview });
    expect(await review.isAvailable()).toBe(true);
    await expect(review.requestReview()).rejects.toThrow('no store');
    await review.requestReview();
    expect(requestReview).toHaveBeenCalledTimes(2);
  });
});
