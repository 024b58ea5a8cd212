/*
 * Checks the wording and numbers of the impact screen's text helpers with hand-built levels and no
 * rendering. The tables pin the edges: the switch from grams to kilograms at 1000, the singular at
 * exactly 1, and the step from the level below the top to the top itself. The remaining cases
 * cover list order, levels without an entry, and the two subtitles.
 */
import { describe, expect, it } from 'vitest';
import { UserStatsLevel } from '../../domain/models/UserStatsLevel';
import { ColorUtils } from '../../utils/ColorUtils';
import { carbonText, levelStanding, levelSubtitle, pointsText } from './impactTexts';

const level = (number: number, percentage: number, reachedAt: Date | null = null, pointsRequired = 5) =>
  new UserStatsLevel(
    number,
    reachedAt,
    percentage,
    `Level ${number}`,
    `icon-${number}`,
    pointsRequired,
    ColorUtils.fromJson('#4CAF50'),
  );
/**
 * The bar is read from the entry after the customer's own: at level 2 it shows level 3's 40 as
 * 0.4, not level 2's 100.
 */
const LEVELS = [level(1, 100), level(2, 100), level(3, 40), level(4, 10)];

describe('impact texts', () => {
  it.each([
    [0, '0g'],
    [950, '950g'],
    [999, '999g'],
    [1000, '1.0kg'],
    [1500, '1.5kg'],
    [2345, '2.345kg'],
    [12345, '12.345kg'],
  ])('writes %i grams of carbon as %s', (grams, text) => {
    expect(carbonText(grams)).toBe(text);
  });

  it.each([
    [0, '0 points'],
    [1, '1 point'],
    [2, '2 points'],
  ])('writes %i points as %s', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });
});

describe('the level header', () => {
  it.each([
    [2, 'Lvl 3', 0.4],
    // The level below the last still names the last one: "Max" is for the top only.
    [3, 'Lvl 4', 0.1],
    [4, 'Max', 1],
  ])('at level %i reads %s on the right with the bar at %f', (customerLevel, nextLabel, progress) => {
    expect(levelStanding(customerLevel, LEVELS)).toMatchObject({
      current: LEVELS[customerLevel - 1],
      nextLabel,
      progress,
    });
  });

  it('follows the server’s order of the list, and is left out for a level no entry carries', () => {
    // The first entry above level 1 in list order is level 3, so the label skips level 2 although
    // it comes later. Sorting inside levelStanding would change this result.
    const unordered = [level(3, 40), level(1, 100), level(5, 0), level(2, 100)];
    expect(levelStanding(1, unordered)?.nextLabel).toBe('Lvl 3');
    expect(levelStanding(7, LEVELS)).toBeNull();
    expect(levelStanding(1, [])).toBeNull();
  });

  it('says what unlocks a locked level and when an unlocked one was reached', () => {
    const reached = new Date(2026, 2, 14, 9, 30);
    expect(levelSubtitle(level(2, 0, null, 5), () => 'never')).toBe('Buy 5 Plumo Bags to unlock');
    // The formatter compares by identity, so "Today" appears only if levelSubtitle passes on the
    // very Date held in reachedAt.
    expect(levelSubtitle(level(2, 100, reached), (date) => (date === reached ? 'Today' : '?'))).toBe(
      'Unlocked on Today',
    );
  });
});
