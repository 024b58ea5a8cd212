import type { ReactElement } from 'react';
import { ChipLabel } from 'tillor_common';
import { AppColors, argb } from '../../res/AppColors';

export interface QuantityLeftProps {
  count: number;
  /** Shown when nothing is left, such as "Back soon" or "Check tomorrow". */
  zeroText: string;
}

const FEW = argb(0xffffa442);

function chip(count: number, zeroText: string): { label: string; background: string; text: string } {
  if (count <= 0) return { label: zeroText, background: AppColors.darkText, text: AppColors.white };
  // White is not legible on the orange; dark text is.
  if (count <= 2) return { label: `${count} left`, background: FEW, text: AppColors.darkText };
  if (count <= 5) return { label: `${count} left`, background: AppColors.brandPurple, text: AppColors.white };
  return { label: '5+ left', background: AppColors.brandPurple, text: AppColors.white };
}

/** The chip of bags left: dark when none, orange when few, purple otherwise. */
export function QuantityLeft({ count, zeroText }: QuantityLeftProps): ReactElement {
  const { label, background, text } = chip(count, zeroText);
  return <ChipLabel label={label} textColor={text} backgroundColor={background} />;
}
