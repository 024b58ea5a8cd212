import type { ReactElement } from 'react';
import type { UserStatsLevel } from '../../domain/models/UserStatsLevel';
import { TextStyles } from '../../res/TextStyles';
import { AppColors, argb } from '../../res/AppColors';
import { cssColor } from './cssColor';
import { levelStanding, pointsText } from './impactTexts';
import { LevelIcon } from './LevelIcon';

const TRACK = argb(0xffdae2f0);
// The points and the next level in a muted tone that still reads on the tab's light ground.
const MUTED = { color: AppColors.secondaryText } as const;

export interface LevelHeaderProps {
  level: number;
  levels: readonly UserStatsLevel[];
  points: number;
}

/** The customer's level: its icon, name and points, and a bar of the way to the next level. Nothing when no entry is theirs. */
export function LevelHeader({ level, levels, points }: LevelHeaderProps): ReactElement | null {
  const standing = levelStanding(level, levels);
  if (!standing) return null;
  const { current, progress, nextLabel } = standing;
  return (
    <section aria-label="Your level" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <LevelIcon url={current.icon} size={108} what="impact icon" />
      <h1 style={{ ...TextStyles.alternativeScreenTitleStyle, margin: 0 }}>{current.name}</h1>
      <span style={{ ...TextStyles.regularTextStyle, ...MUTED }}>{pointsText(points)}</span>
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 }}>
        <span style={TextStyles.smallTextStyle2}>{`Lvl ${current.level}`}</span>
        <div
          role="progressbar"
          aria-label={`Progress towards ${nextLabel === 'Max' ? 'the top level' : `level ${nextLabel.slice(4)}`}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={{ flex: 1, height: 8, borderRadius: 8, backgroundColor: TRACK, overflow: 'hidden' }}
        >
          <div
            style={{
              width: `${progress * 100}%`,
              height: '100%',
              borderRadius: 8,
              backgroundColor: cssColor(current.colour),
            }}
          />
        </div>
        <span style={{ ...TextStyles.smallTextStyle2, ...MUTED }}>{nextLabel}</span>
      </div>
    </section>
  );
}
