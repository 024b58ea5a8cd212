/*
 * Draws one entry of the level list as a list item, so it has to be placed inside a list. Whether
 * the entry is locked is decided once and then drives the icon's look, the padlock and both text
 * colours. The second line comes from levelSubtitle, which is handed the date format as a
 * function.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, DateTimeExtension } from 'tillor_common';
import type { UserStatsLevel } from '../../domain/models/UserStatsLevel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { levelSubtitle } from './impactTexts';
import { LevelIcon } from './LevelIcon';

// Grey enough to read on white (4.6:1), lighter than the near-black of an unlocked level.
const LOCKED_TEXT = argb(0xff757575);
const BORDER = argb(0xfff0f0f0);

/** One reward level: its icon (faint and padlocked while locked), its number and what unlocks it or when it was. */
export function LevelRow({ entry }: { entry: UserStatsLevel }): ReactElement {
  // Only a missing date means locked; the customer's own level number plays no part here. A level
  // reached on 5 January reads "Unlocked on 05/01/" and the year.
  const locked = entry.reachedAt === null;
  // The padlock is positioned absolutely over the icon's lower right corner, so it takes no width
  // and the texts of locked and unlocked rows line up.
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 12,
        backgroundColor: AppColors.white,
        border: `1px solid ${BORDER}`,
        borderRadius: 12,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
        <LevelIcon url={entry.icon} size={58} what="level icon" locked={locked} />
        {locked && (
          <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <AssetImageLoader path={AppAssets.vectors.lock} type={AssetImageType.precompiledSvg} />
          </span>
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={{ ...TextStyles.appBarTitleStyle, color: locked ? LOCKED_TEXT : AppColors.black }}>
          {`Level ${entry.level}`}
        </span>
        <span style={{ ...TextStyles.secondarySmallTextStyle, color: locked ? LOCKED_TEXT : 'rgba(13, 10, 20, 0.6)' }}>
          {levelSubtitle(entry, (date) => DateTimeExtension.getFormattedDate(date))}
        </span>
      </span>
    </li>
  );
}
