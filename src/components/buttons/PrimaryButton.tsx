import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../../res/AppColors';

export interface PrimaryButtonProps {
  onPressed?: () => void;
  /** Shown upper-cased (by its look: the text itself, which assistive technology reads, is kept). */
  label?: string;
  /** Without one the button spans the available width. */
  width?: number;
  /** Shown in place of the label. */
  child?: ReactNode;
}

const DISABLED_FILL = 'rgba(13, 10, 20, 0.12)';

/** The filled brand button, 50 high with corner radius 12. */
export function PrimaryButton({ onPressed, label, width, child }: PrimaryButtonProps): ReactElement {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        width: width ?? '100%',
        minWidth: 0,
        height: 50,
        flex: 'none',
        borderRadius: '12px',
        border: `1px solid ${AppColors.brandPurple}`,
        backgroundColor: AppColors.brandPurple,
        color: AppColors.white,
        fontFamily: "'Lato-Black', 'Lato', sans-serif",
        fontSize: 13,
        fontWeight: 900,
        lineHeight: 1.2,
        textTransform: child === undefined ? 'uppercase' : 'none',
        '&:hover': { backgroundColor: AppColors.brandPurple, filter: 'brightness(1.08)' },
        '&.Mui-disabled': {
          borderColor: 'transparent',
          backgroundColor: DISABLED_FILL,
          color: 'rgba(13, 10, 20, 0.38)',
        },
      }}
    >
      {child ?? label}
    </Button>
  );
}
