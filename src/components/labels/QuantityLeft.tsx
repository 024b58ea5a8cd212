import type { ReactElement } from 'react';
import { ChipLabel } from 'tillor_common';
import { AppColors, argb } from '../../res/AppColors';

export interface QuantityLeftProps {
  count: number;
  /** Shown when nothing is left, such as "Back soon" or "Check tomorrow". */
  zeroText: string;
}

const FEW = argb(0xffffa442);

function chip(count: number, zeroText: string): { label: string; background: string } {
  if (count <= 0) return { label: zeroText, background: AppColors.darkText };
  if (count <= 2) return { label: `${count} left`, background: FEW };
  if (count <= 5) return { label: `${count} left`, background: AppColors.brandPurple };
  return { label: '5+ left', background: AppColors.brandPurple };
}

/** The chip of bags left: dark when none, orange when few, purple otherwise. */
export function QuantityLeft({ count, zeroText }: QuantityLeftProps): ReactElement {
  const { label, background } = chip(count, zeroText);
  return <ChipLabel label={label} textColor={AppColors.white} backgroundColor={background} />;
}
