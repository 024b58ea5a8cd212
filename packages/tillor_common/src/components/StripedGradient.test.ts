import { describe, expect, it } from 'vitest';
import { StripedGradient } from './StripedGradient';

describe('StripedGradient', () => {
  const gradient = StripedGradient.from(['first', 'last']);

  it('has 40 stops in 20 hard-edged bands of equal width, starting with the first colour', () => {
    const stops = gradient.stops;
    expect(stops).toHaveLength(40);
    expect(stops[0]).toEqual({ offset: 0, color: 'first' });
    expect(stops[39]).toEqual({ offset: 1, color: 'last' });
    // Band n owns stops 2n and 2n + 1: band 1 runs from stop 2 at 0.05 to stop 3 at 0.1 in the
    // last colour. Neighbours share an offset, which makes the edge hard.
    for (let band = 0; band < 20; band += 1) {
      const [start, end] = [stops[2 * band], stops[2 * band + 1]];
      expect(start.color).toBe(end.color);
      expect(end.offset - start.offset).toBeCloseTo(0.05);
      expect(start.color).toBe(band % 2 === 0 ? 'first' : 'last');
    }
    expect(stops.map((stop) => stop.offset).slice(0, 5)).toEqual([0, 0.05, 0.05, 0.1, 0.1]);
  });

  it('stands in white and black for missing colours', () => {
    expect(new Set(StripedGradient.from([]).stops.map((stop) => stop.color))).toEqual(new Set(['#ffffff', '#000000']));
    // Stop 2 opens the second band, so a lone colour also serves as the last one.
    expect(StripedGradient.from(['#123456']).stops[2].color).toBe('#123456');
  });

  it('runs along the box diagonal', () => {
    expect(gradient.css(30, 30)).toMatch(/^linear-gradient\(135deg, first 0%, first 5%, last 5%, last 10%/);
    // A wide chip: the direction points mostly right, a little down.
    const angle = Number(/linear-gradient\(([\d.]+)deg/.exec(gradient.css(100, 30))![1]);
    // CSS counts 90deg as rightwards and turns clockwise: 90 + atan(30 / 100) = 90 + 16.699.
    expect(angle).toBeCloseTo(106.699, 2);
    // With no measured size the angle is that of a square.
    expect(gradient.css()).toMatch(/^linear-gradient\(135deg/);
  });
});
