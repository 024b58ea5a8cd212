import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';

export interface AddRemoveItemProps {
  backgroundColor: string;
  iconColor: string;
  textColor: string;
  /** The value shown between the buttons, as the owner words it ("2", "5 KM"). */
  quantityText: string;
  onAdd?: () => void;
  onRemove?: () => void;
}

function Glyph({ plus, color }: { plus: boolean; color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d={plus ? 'M5 12h14M12 5v14' : 'M5 12h14'} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * A minus / value / plus stepper that fills the box its owner gives it, so it never reaches into
 * what stands beside it; each button takes half of what the value leaves. It never changes the value itself: the owner decides
 * the new value on `onAdd` or `onRemove` and rebuilds it.
 */
export function AddRemoveItem(props: AddRemoveItemProps): ReactElement {
  const { backgroundColor, iconColor, textColor, quantityText, onAdd, onRemove } = props;
  const button = (plus: boolean, action: (() => void) | undefined) => (
    <IconButton
      aria-label={plus ? 'Add' : 'Remove'}
      disabled={!action}
      onClick={action}
      sx={{ flex: 1, minWidth: 0, height: '100%', borderRadius: '8px', '&.Mui-disabled': { opacity: 0.4 } }}
    >
      <Glyph plus={plus} color={iconColor} />
    </IconButton>
  );

  return (
    <div
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%', borderRadius: 8, backgroundColor }}
    >
      {button(false, onRemove)}
      <span style={{ ...TextStyles.quantityAddRemoveTextStyle, color: textColor, whiteSpace: 'nowrap' }}>
        {quantityText}
      </span>
      {button(true, onAdd)}
    </div>
  );
}
