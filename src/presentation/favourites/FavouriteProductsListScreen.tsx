import { useRef } from 'react';
import type { ReactElement } from 'react';
import { TillorItemViewHolder } from '../../components/lists/TillorItemViewHolder';
import { useListVirtualizer } from '../../components/lists/useListVirtualizer';
import { PullToRefresh } from '../../components/structure/PullToRefresh';
import { APIDay } from '../../domain/models/APIDay';
import type { ProductModel } from '../../domain/models/ProductModel';
import { NavigationUtils } from '../../routes/NavigationUtils';
import { useBuildContext } from '../../toolkit/AppScope';
import { AppUtils } from '../../utils/AppUtils';
import type { BottomNavigationTab } from '../main/BottomNavigationTab';
import { FavouritesEmptyState } from './FavouritesEmptyState';
import { FavouritesViewModel } from './FavouritesViewModel';

export interface FavouriteProductsListScreenProps {
  /** The view model's own list: it is sorted in place, so the order sticks. */
  products: ProductModel[];
  onTab: (tab: BottomNavigationTab) => void;
}

/** A product card's height as drawn: its picture row and the divider under it. */
const ROW_HEIGHT = 105;

/** The most bags left today first; products with as many keep their order. */
export function sortList(products: ProductModel[]): void {
  products.sort((a, b) => b.quantityAvailable - a.quantityAvailable);
}

/**
 * The favourite bags, most left today first, as the store page's product cards; a card opens its
 * store on that bag. Pulled down, it reloads the favourites.
 */
export function FavouriteProductsListScreen({ products, onTab }: FavouriteProductsListScreenProps): ReactElement {
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  sortList(products);
  const today = APIDay.from(new Date());
  const virtualizer = useListVirtualizer({ count: products.length, scroller, estimateSize: ROW_HEIGHT });

  const open = (product: ProductModel) => {
    if (product.tillorId === null || product.tillorId === '') return;
    void NavigationUtils.openTillorDetailsScreen(context, product.tillorId, {
      productIdToOpen: product.id ?? undefined,
    });
  };

  return (
    <PullToRefresh
      ref={scroller}
      style={{ flex: 1, minHeight: 0, marginTop: 5 }}
      onRefresh={() => AppUtils.injectViewModelForOneAction(context, FavouritesViewModel).getFavouritesList()}
    >
      {products.length === 0 ? (
        <FavouritesEmptyState onTab={onTab} />
      ) : (
        <div
          role="list"
          aria-label="Favourite bags"
          style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((row) => {
            const product = products[row.index];
            return (
              <div
                key={product.id ?? row.index}
                role="listitem"
                data-index={row.index}
                ref={virtualizer.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${row.start}px)`,
                }}
              >
                <TillorItemViewHolder
                  product={product}
                  quantityInBasket={0}
                  showSideStripe={false}
                  day={today}
                  onTap={() => open(product)}
                />
              </div>
            );
          })}
        </div>
      )}
    </PullToRefresh>
  );
}
