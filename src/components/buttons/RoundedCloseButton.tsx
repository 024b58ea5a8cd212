/*
 * Fixes the icon and the accessible name of a `RoundIconButton` and hands `onPressed` through;
 * size, shape and colour come from there.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { RoundIconButton } from './RoundIconButton';

export interface RoundedCloseButtonProps {
  onPressed?: () => void;
}

/** A round light grey close button. */
export function RoundedCloseButton({ onPressed }: RoundedCloseButtonProps): ReactElement {
  return <RoundIconButton icon={AppAssets.vectors.closeIcon} ariaLabel="Close" onPressed={onPressed} />;
}
