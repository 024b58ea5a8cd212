import { useReducer, useState } from 'react';
import type { ReactElement } from 'react';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { SearchField } from '../../components/fields/SearchField';
import { TillorCardList } from '../../components/lists/TillorCardList';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext } from '../../toolkit/AppScope';

/**
 * The stores whose name holds the text, whatever its case, in the order given. The text counts
 * as typed (spaces included); an empty text keeps every store, and a store without a name
 * matches no other text.
 */
function getFilteredList(tillors: BusinessModel[], text: string): BusinessModel[] {
  if (text === '') return tillors;
  const wanted = text.toLowerCase();
  return tillors.filter((tillor) => (tillor.businessName ?? '').toLowerCase().includes(wanted));
}

/**
 * Narrows the stores it was handed by name as the customer types; it asks the server nothing.
 * The cards are the caller's own store records, so a heart changed here shows where they came from.
 */
export function SearchTillorScreen({ args }: ScreenProps<typeof RouteNames.searchTillor>): ReactElement {
  const context = useBuildContext();
  const [tillorsList] = useState(() => args[ParameterNames.tillorsList]);
  const [filteredList, setFilteredList] = useState(tillorsList);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <div role="search" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px 4px 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchField
            onChanged={(text) => setFilteredList(getFilteredList(tillorsList, text))}
            onClear={() => setFilteredList(tillorsList)}
          />
        </div>
        <CustomTextButton
          onPressed={() => context.navigator.pop()}
          child={<span style={TextStyles.regularTextStyle3}>Cancel</span>}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TillorCardList businesses={filteredList} onFavouriteChanged={rebuild} onFavouriteSaved={rebuild} />
      </div>
    </div>
  );
}
