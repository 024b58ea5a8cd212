import { UserStatsLevelFromJson, UserStatsLevelToJson } from './UserStatsLevel';
import type { UserStatsLevel } from './UserStatsLevel';
import { JsonObjectReader } from './json/JsonObjectReader';
import type { JsonObject } from './json/jsonValues';
import { assignFields } from './modelInit';
import type { ModelInit } from './modelInit';

/** The customer's statistics. Money is dollars. */
export class UserStatsModel {
  friendsInvited = 0;
  totalSaved = 0;
  totalBagsPurchased = 0;
  points = 0;
  levels: UserStatsLevel[] = [];
  carbonEmissionInGrams = 0;
  totalDonated = 0;

  constructor(init: ModelInit<UserStatsModel> = {}) {
    assignFields(this, init);
  }

  /** The seven statistics of a customer record (a `UserModel` carries them beside its own fields). */
  static from(user: UserStatistics): UserStatsModel {
    return new UserStatsModel({
      friendsInvited: user.friendsInvited,
      totalSaved: user.totalSaved,
      totalBagsPurchased: user.totalBagsPurchased,
      points: user.points,
      levels: user.levels,
      carbonEmissionInGrams: user.carbonEmissionInGrams,
      totalDonated: user.totalDonated,
    });
  }

  /**
   * The customer's level. Levels are taken in the order of the points they require, whatever
   * order the server lists them in: the first one not reached gives its level minus 1; when all
   * are reached, the last one gives its level; no levels give 0.
   */
  level(): number {
    if (this.levels.length === 0) return 0;
    const ordered = [...this.levels].sort((a, b) => a.pointsRequired - b.pointsRequired || a.level - b.level);
    const firstUnreached = ordered.find((level) => level.reachedAt === null);
    return firstUnreached === undefined ? ordered[ordered.length - 1].level : firstUnreached.level - 1;
  }
}

/** The statistics as fields, without the level they give. */
export type UserStatistics = Omit<UserStatsModel, 'level'>;

/** Every key is optional: numbers default to 0 and "levels" to an empty list. */
export function UserStatsModelFromJson(json: unknown): UserStatsModel {
  const reader = JsonObjectReader.of(json, 'statistics');
  return new UserStatsModel({
    friendsInvited: reader.numberAsInteger('friendsInvited') ?? 0,
    totalSaved: reader.real('totalSaved') ?? 0,
    totalBagsPurchased: reader.numberAsInteger('totalBagsPurchased') ?? 0,
    points: reader.numberAsInteger('points') ?? 0,
    levels: reader.modelList('levels', UserStatsLevelFromJson) ?? [],
    carbonEmissionInGrams: reader.numberAsInteger('carbonEmissionInGrams') ?? 0,
    totalDonated: reader.real('totalDonated') ?? 0,
  });
}

export function UserStatsModelToJson(stats: UserStatsModel): JsonObject {
  return {
    friendsInvited: stats.friendsInvited,
    totalSaved: stats.totalSaved,
    totalBagsPurchased: stats.totalBagsPurchased,
    points: stats.points,
    levels: stats.levels.map(UserStatsLevelToJson),
    carbonEmissionInGrams: stats.carbonEmissionInGrams,
    totalDonated: stats.totalDonated,
  };
}
