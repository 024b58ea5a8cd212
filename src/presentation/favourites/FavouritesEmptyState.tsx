/*
 * Fills an empty favourites list with a hint on adding favourites and a button that leads to
 * Discover.
 */
import type { ReactElement } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { EmptyListPlaceHolder } from '../../components/placeholders/EmptyListPlaceHolder';
import { AppAssets } from '../../res/AppAssets';
import { BottomNavigationTab } from '../main/BottomNavigationTab';

export interface FavouritesEmptyStateProps {
  /**
   * Receives the tab to show. This component does no navigation of its own, so the owner has to
   * carry out the switch.
   */
  onTab: (tab: BottomNavigationTab) => void;
}

/** What a tab without favourites shows: how to add one, and the way back to Discover. */
export function FavouritesEmptyState({ onTab }: FavouritesEmptyStateProps): ReactElement {
  // The button sits in a centring flex row, which lets it keep its fixed width of 220.
  return (
    <EmptyListPlaceHolder
      title="Don’t miss out on Plumo Bags!"
      subtitle="Click on the heart icon and we’ll notify as soon as that store has Plumo Bags available."
      imagePath={AppAssets.images.startHeart}
      button={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PrimaryButton
            label="Discover plumo bags"
            width={220}
            onPressed={() => onTab(BottomNavigationTab.Discover)}
          />
        </div>
      }
    />
  );
}
