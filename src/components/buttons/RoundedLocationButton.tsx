/*
 * Fixes the icon and the accessible name of a `RoundIconButton` and hands `onPressed` through;
 * size, shape and colour come from there.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { RoundIconButton } from './RoundIconButton';

export interface RoundedLocationButtonProps {
  onPressed?: () => void;
}

/** A round light grey location button. */
export function RoundedLocationButton({ onPressed }: RoundedLocationButtonProps): ReactElement {
  return <RoundIconButton icon={AppAssets.vectors.locationIcon} ariaLabel="Location" onPressed={onPressed} />;
}
