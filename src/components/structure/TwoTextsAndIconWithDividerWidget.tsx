import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';
import { TextButtonNoPadding } from '../buttons/TextButtonNoPadding';
import { CustomDivider } from './CustomDivider';

export interface TwoTextsAndIconWithDividerWidgetProps {
  title?: string;
  value?: string;
  /** Without it the row is not tappable. */
  onTap?: () => void;
  /** 20 at each side, else none. */
  horizontalPadding?: boolean;
  showTopDivider?: boolean;
}

/** A tappable row of a title and a value in the brand colour, such as "Mobile" or "Credit available". */
export function TwoTextsAndIconWithDividerWidget({
  title = '',
  value = '',
  onTap,
  horizontalPadding = false,
  showTopDivider = false,
}: TwoTextsAndIconWithDividerWidgetProps): ReactElement {
  const side = horizontalPadding ? 20 : 0;
  return (
    <TextButtonNoPadding
      onPressed={onTap}
      child={
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
          {showTopDivider && <CustomDivider />}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `20px ${side}px` }}>
            <span style={{ ...TextStyles.regularTextStyle, flex: 1, minWidth: 0 }}>{title}</span>
            <span style={TextStyles.primaryColorText}>{value}</span>
          </div>
        </div>
      }
    />
  );
}
