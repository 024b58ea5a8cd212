import type { OrderStatusEnum } from 'tillor_common';
import { PagingController } from '../../components/lists/PagingController';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import type { OrderModel } from '../../domain/models/OrderModel';
import { nextOrdersPageKey } from './ordersListRules';
import type { OrdersViewModel } from './OrdersViewModel';

/**
 * The pages of one orders list. Its status update changes only this list, and only while its
 * screen is shown.
 */
export class OrdersPaging {
  readonly controller: PagingController<string, OrderModel>;
  private shown = false;

  constructor(viewModel: OrdersViewModel) {
    this.controller = new PagingController({
      getNextPageKey: nextOrdersPageKey,
      // Nobody signed in: no orders, and no request.
      fetchPage: async (pageKey) => {
        if (!(await SharedPreferencesUtils.isUserLogged())) return [];
        return (await viewModel.getOrders(pageKey, this.updateOrderStatusLocally)) ?? [];
      },
    });
  }

  /** Marks the list as shown; the returned function marks it gone. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  private readonly updateOrderStatusLocally = (orderId: string, status: OrderStatusEnum) => {
    if (!this.shown) return;
    const order = this.controller.items.find((item) => item.id === orderId);
    if (order) order.status = status;
  };
}
