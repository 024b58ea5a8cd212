import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { PlainTextButton } from '../buttons/PlainTextButton';

export interface LocationAndRadiusSectionProps {
  locationName?: string | null;
  onTap?: () => void;
}

const ROUND_BUTTON = 38;

/**
 * The chosen-location row of the browse home: the location button and the place's name. The
 * round button lies over the row's start rather than inside it, as a button may not hold another.
 * It is part of the first screen, so it is drawn with plain buttons.
 */
export function LocationAndRadiusSection({ locationName, onTap }: LocationAndRadiusSectionProps): ReactElement {
  return (
    <div style={{ position: 'relative', display: 'flex' }}>
      <PlainTextButton
        height={60}
        onPressed={onTap}
        padding={0}
        child={
          <span style={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'start' }}>
            <span
              style={{
                ...TextStyles.darkSmallText,
                flex: 1,
                minWidth: 0,
                marginLeft: ROUND_BUTTON + 8,
                marginRight: 10,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {locationName ?? ''}
            </span>
          </span>
        }
      />
      <span style={{ position: 'absolute', left: 0, top: (60 - ROUND_BUTTON) / 2, display: 'inline-flex' }}>
        <PlainTextButton
          width={ROUND_BUTTON}
          height={ROUND_BUTTON}
          radius={50}
          padding={0}
          backgroundColor={AppColors.lightGrey}
          ariaLabel="Location"
          onPressed={onTap}
          child={
            <AssetImageLoader
              path={AppAssets.vectors.locationIcon}
              type={AssetImageType.fromPath(AppAssets.vectors.locationIcon)}
              width={20}
              height={20}
            />
          }
        />
      </span>
    </div>
  );
}
