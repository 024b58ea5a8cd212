/*
 * Checks the badge's text and colour around the milestones and for missing counts.
 */
import { describe, expect, it } from 'vitest';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { salesBadge } from './salesBadge';

const BLUE = '#53adf0';
const GREEN = '#78c93c';

describe('salesBadge', () => {
  // In [120, 300] the regular items are the larger count and 300 rounds down to 250; in [600, 600]
  // the tie goes to the bags. Missing counts give no badge.
  it.each([
    [49, 49, null],
    [50, 0, ['Sold 50+ Plumo Bags', 'blue']],
    [120, 300, ['Sold 250+ Regular Items', 'blue']],
    [600, 600, ['Sold 500+ Plumo Bags', 'green']],
    [7000, 0, ['Sold 5000+ Plumo Bags', 'green']],
    [0, 60, ['Sold 50+ Regular Items', 'blue']],
    [null, null, null],
  ])('bags %s and regular items %s give %j', (bags, regular, expected) => {
    const badge = salesBadge(new BusinessModel({ plumobagsSold: bags, regularItemsSold: regular }));
    const colour = (value: string) => (value === 'blue' ? BLUE : GREEN);
    expect(badge && [badge.text, badge.color]).toEqual(expected && [expected[0], colour(expected[1])]);
  });
});
