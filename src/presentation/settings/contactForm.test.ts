/*
 * Checks the contact form's helpers directly, without rendering a screen. Photo ages are measured
 * against one fixed moment, so the two-hour limit can be tested to the minute. The photo test
 * installs its own compressor on a freshly reset platform, because the helper reaches compression
 * through the platform and not through an argument.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../domain/models/OrderModel';
import { PickedMedia } from '../../domain/models/PickedMedia';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { LocalImageCompressor } from '../../platform/imageCompressor/LocalImageCompressor';
import { isRecentPhoto, orderEntries, photoFiles } from './contactForm';

/**
 * Months count from 0, so this is 14 March, 18:00 local time.
 */
const NOW = new Date(2026, 2, 14, 18, 0, 0);
/**
 * A negative argument gives a time after NOW, which the row dated ahead of the clock uses.
 */
const minutesBefore = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

describe('the contact form', () => {
  // The age is cut to whole hours: 119 minutes is 1.98, cut to 1 and accepted, while 120 minutes
  // is exactly 2 and refused. Thirty minutes ahead gives -0.5, cut to zero, so it passes.
  it.each([
    ['taken 1 hour 59 minutes ago', minutesBefore(119), true],
    ['taken exactly two hours ago', minutesBefore(120), false],
    ['taken a day ago', minutesBefore(24 * 60), false],
    ['dated ahead of the clock', minutesBefore(-30), true],
    ['without a capture time', null, false],
  ])('takes a photo %s: %s', (_case, capturedAt, accepted) => {
    expect(isRecentPhoto(capturedAt, NOW)).toBe(accepted);
  });

  it('offers "Select order" first, then each order by its code and day, with its store and suburb', () => {
    const order = new OrderModel();
    order.code = 'TGUQA7';
    order.createdAt = '2025-06-01T22:40:00.000Z';
    order.businessName = 'Little Loaf Bakery';
    order.suburb = 'Carlton';
    const [first, entry] = orderEntries([order]);
    expect([first.id, first.name]).toEqual([null, 'Select order']);
    // 22:40 UTC on the 1st is the morning of the 2nd in Sydney, where the tests run.
    expect(entry).toEqual({
      id: 'TGUQA7',
      name: 'TGUQA7 - 02/06/2025',
      title: 'Little Loaf Bakery',
      subtitle: 'Carlton',
    });
  });

  // The expected result needs broken.png to use up all five failures, so that IMG_0042.png
  // compresses. Its file type is still image/png because that is copied from the picked photo.
  it('sends each photo recompressed under "filetype", "data" and "originalname", leaving out one that fails', async () => {
    resetPlatform();
    const compressor = new LocalImageCompressor();
    compressor.failuresToCome = 5;
    installPlatform({ imageCompressor: compressor });
    const photo = (name: string) => new PickedMedia(new File(['x'], name), 'image', 'image/png');
    const files = await photoFiles([photo('broken.png'), photo('IMG_0042.png')]);
    expect(files).toEqual([{ filetype: 'image/png', data: '/9j/2Q==', originalname: 'IMG_0042.png' }]);
    expect(compressor.calls.map((call) => call.options)).toContainEqual(
      expect.objectContaining({ minWidth: 1290, minHeight: 1290 }),
    );
  });
});
