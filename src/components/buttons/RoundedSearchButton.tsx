/*
 * Fixes the icon and the accessible name of a `RoundIconButton`, whose `AssetImageType.fromPath`
 * picks the drawing type from the icon's path.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../res/AppAssets';
import { RoundIconButton } from './RoundIconButton';

export interface RoundedSearchButtonProps {
  onPressed?: () => void;
}

/** A round light grey search button. */
export function RoundedSearchButton({ onPressed }: RoundedSearchButtonProps): ReactElement {
  return <RoundIconButton icon={AppAssets.images.searchIcon} ariaLabel="Search" onPressed={onPressed} />;
}
