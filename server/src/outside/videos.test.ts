/*
 * Tests range parsing directly on `byteRange`, then the route that turns a parsed range into a 206
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test/helpers';
import { byteRange } from './videos';

describe('store videos', () => {
  // Both ends are inclusive and the last is capped to the file: of 100 bytes, `90-` and `-10` both
  // give 90 to 99, and `95-200` stops at 99.
  it.each([
    ['bytes=0-9', [0, 9]],
    ['bytes=90-', [90, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=95-200', [95, 99]],
    ['bytes=50-40', undefined],
    ['bytes=-', undefined],
    ['items=0-1', undefined],
  ])('reads the range %s of a 100-byte file', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });

  it('serves the file whole and in ranges, and nothing under other names', async () => {
    const { app } = testServer();
    const whole = await app.request('/stand-in/videos/store-video.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('Content-Type')).toBe('video/mp4');
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(100_000);
    const part = await app.request('/stand-in/videos/store-video.mp4', { headers: { Range: 'bytes=0-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 0-7/${size}`);
    // An MP4 file opens with a four-byte box size followed by the box type, here `ftyp`.
    expect(new TextDecoder().decode((await part.arrayBuffer()).slice(4, 8))).toBe('ftyp');
    // The encoded slash keeps this a single path segment, so it reaches the route as a name.
    expect((await app.request('/stand-in/videos/..%2Fpackage.json')).status).toBe(404);
  });
});
