import { ColorUtils } from '../../utils/ColorUtils';
import type { Color } from '../../utils/ColorUtils';
import { JsonObjectReader } from './json/JsonObjectReader';
import { formatIso8601, parseIso8601 } from './json/iso8601';
import type { JsonObject } from './json/jsonValues';

/** One reward level of the impact page. */
export class UserStatsLevel {
  constructor(
    public level: number,
    /** When the customer reached it; null while not reached. */
    public reachedAt: Date | null,
    public percentage: number,
    public name: string,
    /** The address of the level's icon. */
    public icon: string,
    public pointsRequired: number,
    public colour: Color,
  ) {}
}

/** Every key but "reachedAt" (an ISO 8601 text) is required. */
export function UserStatsLevelFromJson(json: unknown): UserStatsLevel {
  const reader = JsonObjectReader.of(json, 'a level');
  return new UserStatsLevel(
    reader.requiredNumberAsInteger('level'),
    reader.converted('reachedAt', parseIso8601),
    reader.requiredNumberAsInteger('percentage'),
    reader.requiredText('name'),
    reader.requiredText('icon'),
    reader.requiredNumberAsInteger('pointsRequired'),
    reader.requiredConverted('colour', ColorUtils.fromJson),
  );
}

export function UserStatsLevelToJson(level: UserStatsLevel): JsonObject {
  return {
    level: level.level,
    reachedAt: level.reachedAt === null ? null : formatIso8601(level.reachedAt),
    percentage: level.percentage,
    name: level.name,
    icon: level.icon,
    pointsRequired: level.pointsRequired,
    colour: ColorUtils.toJson(level.colour),
  };
}
