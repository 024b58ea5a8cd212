import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors, argb } from '../../res/AppColors';

/** The colour scheme of a `PlumoBagButton`. */
export enum PlumoBagButtonType {
  /** White label on brand purple. */
  filled = 'filled',
  /** Brand purple label on white. */
  text = 'text',
}

/** The one state of a `PlumoBagButton`; whether it reacts depends on `onPressed` alone. */
export enum PlumoBagButtonState {
  enabled = 'enabled',
}

/** Where a `PlumoBagButton`'s icon goes; with `none` a given icon is not shown. */
export enum PlumoBagButtonIconPosition {
  leading = 'leading',
  trailing = 'trailing',
  none = 'none',
}

/** The size of a `PlumoBagButton`. */
export enum PlumoBagButtonDensity {
  small = 'small',
  regular = 'regular',
}

export interface PlumoBagButtonProps {
  type: PlumoBagButtonType;
  state: PlumoBagButtonState;
  iconPosition: PlumoBagButtonIconPosition;
  density: PlumoBagButtonDensity;
  /** Shown upper-cased (by its look: the text itself, which assistive technology reads, is kept). */
  label: string;
  /** An image beside the label, such as an `AssetImageLoader`. */
  icon?: ReactNode;
  onPressed?: () => void;
}

interface Metrics {
  font: CSSProperties;
  height?: number;
  vertical: number;
  gap: number;
  /** Left and right insets by icon position: the side with the icon gets the smaller one. */
  sides: Record<PlumoBagButtonIconPosition, [number, number]>;
}

const METRICS: Record<PlumoBagButtonDensity, Metrics> = {
  [PlumoBagButtonDensity.small]: {
    font: { fontFamily: "'Lato-SemiBold', 'Lato', sans-serif", fontSize: 12, fontWeight: 600, lineHeight: 1.5 },
    height: 32,
    vertical: 7,
    gap: 6,
    sides: {
      [PlumoBagButtonIconPosition.leading]: [8, 16],
      [PlumoBagButtonIconPosition.trailing]: [16, 8],
      [PlumoBagButtonIconPosition.none]: [16, 16],
    },
  },
  [PlumoBagButtonDensity.regular]: {
    font: {
      fontFamily: "'Lato-Bold', 'Lato', sans-serif",
      fontSize: 13,
      fontWeight: 700,
      letterSpacing: 0.25,
      lineHeight: '18px',
    },
    vertical: 17,
    gap: 10,
    sides: {
      [PlumoBagButtonIconPosition.leading]: [18, 24],
      [PlumoBagButtonIconPosition.trailing]: [24, 18],
      [PlumoBagButtonIconPosition.none]: [22, 22],
    },
  },
};

const DISABLED_LABEL = argb(0xffc8c2db);

function colours(type: PlumoBagButtonType, enabled: boolean): { color: string; backgroundColor: string } {
  const filled = type === PlumoBagButtonType.filled;
  if (!enabled) return { color: DISABLED_LABEL, backgroundColor: filled ? AppColors.lightSurface : AppColors.white };
  return filled
    ? { color: AppColors.white, backgroundColor: AppColors.brandPurple }
    : { color: AppColors.brandPurple, backgroundColor: AppColors.white };
}

/** The brand's button: a label in capitals with an optional icon, as wide as its content. */
export function PlumoBagButton({
  type,
  iconPosition,
  density,
  label,
  icon,
  onPressed,
}: PlumoBagButtonProps): ReactElement {
  const metrics = METRICS[density];
  const [left, right] = metrics.sides[iconPosition];
  const showIcon = (position: PlumoBagButtonIconPosition) =>
    icon !== undefined && icon !== null && iconPosition === position;
  const iconBox = (
    <span style={{ display: 'inline-flex', flex: 'none' }} data-testid="plumo-bag-button-icon">
      {icon}
    </span>
  );

  return (
    <ButtonBase
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        ...colours(type, onPressed !== undefined),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${metrics.gap}px`,
        flex: 'none',
        boxSizing: 'border-box',
        height: metrics.height,
        padding: `${metrics.vertical}px ${right}px ${metrics.vertical}px ${left}px`,
        borderRadius: '15px',
        ...metrics.font,
      }}
    >
      {showIcon(PlumoBagButtonIconPosition.leading) && iconBox}
      <span style={{ whiteSpace: 'nowrap', textTransform: 'uppercase' }}>{label}</span>
      {showIcon(PlumoBagButtonIconPosition.trailing) && iconBox}
    </ButtonBase>
  );
}
