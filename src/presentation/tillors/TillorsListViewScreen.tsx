import { printInfo } from '../../diagnostics/diagnosticLog';
import { useMemo, useReducer, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { TillorCardList } from '../../components/lists/TillorCardList';
import { CustomTabBarWithDivider } from '../../components/structure/CustomTabBarWithDivider';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext } from '../../toolkit/AppScope';
import { AppUtils } from '../../utils/AppUtils';
import { FavouritesViewModel } from '../favourites/FavouritesViewModel';
import { SortByOption, sortByOptionOfTab, sortList } from './SortByOption';
import { TillorListViewModel } from './TillorListViewModel';

export interface TillorsListViewScreenProps {
  /** The favourites screen's form: no sort bar, and a pull reloads the favourites. */
  isFavouritesList: boolean;
  /** The caller's own list, which the page sorts in place. */
  tillors: BusinessModel[];
  title?: string;
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
const titleStyle: CSSProperties = { ...TextStyles.screenTitleStyle, margin: '0 20px 8px' };
const sortBarStyle: CSSProperties = { display: 'flex', justifyContent: 'center', flex: 'none', paddingBottom: 4 };

/**
 * A page of full-width store cards: under a sort bar (nearest, most left, largest discount) in the
 * store list, without one in the favourites. Pulled down, it reloads what it lists.
 */
export function TillorsListViewScreen({ isFavouritesList, tillors, title }: TillorsListViewScreenProps): ReactElement {
  const context = useBuildContext();
  const [sortByOption, setSortByValue] = useState(SortByOption.Distance);
  // A heart changes its store in place: the page draws again, at once and when the server has answered.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const shown = useMemo(() => {
    sortList(tillors, sortByOption);
    return [...tillors];
  }, [tillors, sortByOption]);

  const onRefresh = async () => {
    if (isFavouritesList) {
      AppUtils.injectViewModelForOneAction(context, FavouritesViewModel)
        .getFavouritesList()
        .catch((error: unknown) => printInfo(`Error when reloading the favourites: ${String(error)}`));
      return;
    }
    await AppUtils.injectViewModelForOneAction(context, TillorListViewModel).getTillorsList();
  };

  return (
    <div style={pageStyle}>
      {title !== undefined && title !== '' && <h1 style={titleStyle}>{title}</h1>}
      {!isFavouritesList && (
        <div style={sortBarStyle}>
          <CustomTabBarWithDivider onTap={(index) => setSortByValue(sortByOptionOfTab(index))} />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TillorCardList
          businesses={shown}
          onFavouriteChanged={rebuild}
          onFavouriteSaved={rebuild}
          onRefresh={onRefresh}
        />
      </div>
    </div>
  );
}
