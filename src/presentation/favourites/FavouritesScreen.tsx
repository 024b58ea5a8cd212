import type { ReactElement } from 'react';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { AppColors } from '../../res/AppColors';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext } from '../../toolkit/AppScope';
import { FavouritesViewHolder } from './FavouritesViewHolder';

/** The customer's favourite stores and bags. */
export function FavouritesScreen(_props: ScreenProps<typeof RouteNames.favourites>): ReactElement {
  const context = useBuildContext();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="Favourites" />
      {/* Whatever tab is asked for, the way there is back under this page. */}
      <FavouritesViewHolder onTab={() => context.navigator.pop()} />
    </div>
  );
}
