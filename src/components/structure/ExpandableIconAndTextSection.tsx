import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ExpandedSection } from './ExpandedSection';
import { TextIconAndDividerWidget } from './TextIconAndDividerWidget';

export interface ExpandableIconAndTextSectionProps {
  /** A precompiled vector icon before the title; none when absent. */
  iconPath?: string;
  title: string;
  /** The text that opens and closes under the header. */
  text: string;
  /** The space below the text when no `textPadding` is given. */
  textBottomGap?: number;
  largeTitle?: boolean;
  headerHeight: number;
  /** The insets around the text; without them 20 left and right and `textBottomGap` below. */
  textPadding?: CSSProperties['padding'];
  showDividers?: boolean;
}

/** How long the arrow takes for its quarter turn. */
export const ARROW_TURN_MS = 300;

const regular14: CSSProperties = {
  fontFamily: "'Lato', sans-serif",
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 20 / 14,
  color: AppColors.darkText,
};

/**
 * A header with an optional icon, a title and an arrow; a tap anywhere opens or closes the text
 * under it. The arrow turns a quarter clockwise as the text opens and back as it closes; a tap
 * while it is still turning open sends it on to the open position.
 */
export function ExpandableIconAndTextSection({
  iconPath,
  title,
  text,
  textBottomGap = 0,
  largeTitle = false,
  headerHeight,
  textPadding,
  showDividers = false,
}: ExpandableIconAndTextSectionProps): ReactElement {
  const [isExpanded, setExpanded] = useState(false);
  const [arrowTurned, setArrowTurned] = useState(false);
  const arrowCompleted = useRef(false);
  const arrowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(arrowTimer.current), []);

  const toggle = () => {
    setExpanded((open) => !open);
    clearTimeout(arrowTimer.current);
    if (arrowCompleted.current) {
      arrowCompleted.current = false;
      setArrowTurned(false);
    } else {
      setArrowTurned(true);
      arrowTimer.current = setTimeout(() => {
        arrowCompleted.current = true;
      }, ARROW_TURN_MS);
    }
  };

  const titleStyle = largeTitle ? TextStyles.appBarTitleStyle : regular14;
  const textStyle = largeTitle ? regular14 : TextStyles.secondarySmallTextStyle;
  const header = (
    <div style={{ height: headerHeight, display: 'flex', alignItems: 'center' }}>
      {iconPath && <AssetImageLoader path={iconPath} type={AssetImageType.precompiledSvg} />}
      <span
        style={{ ...titleStyle, flex: 1, minWidth: 0, marginLeft: iconPath ? 8 : 0, marginRight: 10, marginBottom: 3 }}
      >
        {title}
      </span>
      <span
        data-arrow-turned={arrowTurned}
        style={{
          display: 'inline-flex',
          flex: 'none',
          transform: `rotate(${arrowTurned ? Math.PI / 2 : 0}rad)`,
          transition: `transform ${ARROW_TURN_MS}ms linear`,
        }}
      >
        <AssetImageLoader path={AppAssets.vectors.nextArrow} type={AssetImageType.precompiledSvg} />
      </span>
    </div>
  );
  const body = (
    <ExpandedSection
      expand={isExpanded}
      child={
        <div style={{ ...textStyle, whiteSpace: 'pre-line', padding: textPadding ?? `0 20px ${textBottomGap}px` }}>
          {text}
        </div>
      }
    />
  );

  return (
    <TextIconAndDividerWidget
      padding="10px 20px"
      showDividers={showDividers}
      onTap={toggle}
      content={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {header}
          {body}
        </div>
      }
    />
  );
}
