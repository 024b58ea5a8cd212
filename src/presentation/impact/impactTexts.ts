import type { UserStatsLevel } from '../../domain/models/UserStatsLevel';

/** Grams below a kilogram as "950g"; from a kilogram on, kilograms with at least one decimal: "1.0kg", "2.345kg". */
export function carbonText(grams: number): string {
  if (grams < 1000) return `${Math.trunc(grams)}g`;
  const kilograms = String(grams / 1000);
  return `${/[.e]/.test(kilograms) ? kilograms : `${kilograms}.0`}kg`;
}

/** "1 point", otherwise "0 points", "2 points". */
export function pointsText(points: number): string {
  return `${points} ${points === 1 ? 'point' : 'points'}`;
}

/** Where the customer stands: their level's entry, the progress bar towards the next one and its end label. */
export interface LevelStanding {
  current: UserStatsLevel;
  /** From 0 to 1: the next level's percentage, or full at the top. */
  progress: number;
  /** "Lvl" and the next level's number, or "Max" once there is no level above. */
  nextLabel: string;
}

/**
 * The customer's standing among the levels in the server's order; null when no entry carries
 * their level (the header is then left out).
 */
export function levelStanding(level: number, levels: readonly UserStatsLevel[]): LevelStanding | null {
  const current = levels.find((entry) => entry.level === level);
  if (!current) return null;
  const next = levels.find((entry) => entry.level > level);
  return {
    current,
    progress: next ? Math.min(1, Math.max(0, next.percentage / 100)) : 1,
    nextLabel: next ? `Lvl ${next.level}` : 'Max',
  };
}

/** The text under a level's title: what unlocks it, or when it was unlocked. */
export function levelSubtitle(entry: UserStatsLevel, formatDate: (date: Date) => string): string {
  if (entry.reachedAt === null) return `Buy ${entry.pointsRequired} Plumo Bags to unlock`;
  return `Unlocked on ${formatDate(entry.reachedAt)}`;
}
