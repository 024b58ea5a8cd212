/*
 * Shows the signed-in customer's orders as an endless list and opens the details of a tapped one.
 * OrdersPaging fetches the pages through the view model and holds them; the screen draws its rows
 * and decides when to start again, either on a pull or when the view model's generation changes.
 * With no orders, a placeholder leads to the Discover tab through onTabTapped.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { CustomPagedListView } from '../../components/lists/CustomPagedListView';
import { OrderListViewHolder } from '../../components/lists/OrderListViewHolder';
import { EmptyListPlaceHolder } from '../../components/placeholders/EmptyListPlaceHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import type { OrderModel } from '../../domain/models/OrderModel';
import { AppAssets } from '../../res/AppAssets';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { BottomNavigationTab } from '../main/BottomNavigationTab';
import { headingAbove } from './ordersListRules';
import { OrdersPaging } from './OrdersPaging';
import { OrdersViewModel } from './OrdersViewModel';

export interface OrdersScreenProps {
  onTabTapped: (tab: BottomNavigationTab) => void;
}

const headingStyle = { ...TextStyles.alternativeScreenTitleStyle, margin: '8px 0 12px' };

/**
 * The My Bags tab: the customer's orders as the server lists them, a page at a time, under the
 * headings "Active orders" and "Past orders"; pulled down it starts again from the first page.
 */
export function OrdersScreen({ onTabTapped }: OrdersScreenProps): ReactElement {
  const viewModel = useViewModel(OrdersViewModel);
  const context = useBuildContext();
  // One paging for the life of the screen; made anew on each render, it would lose the pages
  // already loaded.
  const [paging] = useState(() => new OrdersPaging(viewModel));
  const pagingController = paging.controller;
  // attach returns the function that marks the list as gone, and the effect uses it as its
  // cleanup. Status updates arriving after the screen has left are then ignored.
  useEffect(() => paging.attach(), [paging]);

  // Another customer, or a new order: the list starts again.
  const generation = viewModel.generation;
  // Starts at the generation found on mount, so the first run of the effect below does nothing and
  // the list's own first load is not repeated.
  const loadedGeneration = useRef(generation);
  useEffect(() => {
    if (loadedGeneration.current === generation) return;
    // Noted before the refresh, so that each generation restarts the list once, even if the effect
    // runs again.
    loadedGeneration.current = generation;
    pagingController.refresh();
  }, [generation, pagingController]);

  const openDetails = (order: OrderModel) =>
    void context.navigator.pushNamed(RouteNames.orderDetails, { [ParameterNames.order]: order });

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarWidget title="My Bags" showBackButton={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPagedListView
          pagingController={pagingController}
          onRefresh={() => {
            // The promise returned is already resolved: the pull ends at once and does not wait
            // for the first page.
            pagingController.refresh();
            return Promise.resolve();
          }}
          itemBuilder={(_context, order, index) => {
            // Depends on the row's place among the loaded orders, so it is worked out from the
            // controller's current items; null means the row continues the group above it.
            const heading = headingAbove(pagingController.items, index);
            return (
              <div style={{ padding: '0 16px 16px' }}>
                {heading !== null && <h2 style={headingStyle}>{heading}</h2>}
                <OrderListViewHolder order={order} onTap={() => openDetails(order)} />
              </div>
            );
          }}
          emptyListPlaceholder={
            <EmptyListPlaceHolder
              title="Ready for your first Plumo Bag?"
              subtitle="Your orders will appear here as soon as you make them."
              imagePath={AppAssets.images.shoppingBag}
              button={
                <PrimaryButton
                  label="Discover plumo bags"
                  width={220}
                  onPressed={() => onTabTapped(BottomNavigationTab.Discover)}
                />
              }
            />
          }
        />
      </div>
    </div>
  );
}
