import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { TextStyles } from '../../res/TextStyles';

export interface NoBackgroundMainButtonProps {
  onPressed?: () => void;
  label?: string;
}

/** A flat text action without background, corner radius 12 (the two choices of the popup alert). */
export function NoBackgroundMainButton({ onPressed, label }: NoBackgroundMainButtonProps): ReactElement {
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ borderRadius: '12px', ...TextStyles.noBackgroundButtonStyle, '&.Mui-disabled': { opacity: 0.5 } }}
    >
      {label}
    </Button>
  );
}
