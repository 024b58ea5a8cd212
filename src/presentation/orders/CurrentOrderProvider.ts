import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { IOrderRepository } from '../../domain/repositories/IOrderRepository';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { AppException } from '../../helpers/AppException';
import { Status } from '../../helpers/Status';
import { performNetworkCall } from '../../helpers/performNetworkCall';
import { printInfo } from '../../diagnostics/diagnosticLog';

type OrderRepositoryPart = Pick<IOrderRepository, 'getOrderById' | 'cancelOrder' | 'validateOrderCode'>;

/**
 * One order as the server last described it, for the screen that made it. After a cancel or a
 * pick-up it reads the order again before it answers, so the screen always shows the server's view.
 */
export class CurrentOrderProvider extends ChangeNotifier {
  /** Counts fetches, so that a slower, older one never replaces a newer answer. */
  private fetches = 0;
  private shownFetch = 0;

  constructor(
    private readonly orderRepository: OrderRepositoryPart,
    public order: OrderModel,
  ) {
    super();
  }

  async fetchFromServer(): Promise<OrderModel> {
    const fetch = ++this.fetches;
    const fresh = await this.orderRepository.getOrderById(this.order.id ?? '');
    if (fetch > this.shownFetch) {
      this.shownFetch = fetch;
      this.order = fresh;
      this.notifyListeners();
    }
    return fresh;
  }

  /** The deadline passed while the order was shown: it can no longer be cancelled. */
  closeCancellation(): void {
    this.order.isCancellable = false;
  }

  /**
   * Cancels the order. A reply without "success" counts as a refusal: the order keeps its status
   * and the customer is told, rather than the list showing a cancellation the server did not make.
   */
  cancelOrder(order: OrderModel, callback: (response: ApiResponse<boolean>) => void): void {
    const cancelled = this.orderRepository.cancelOrder(order.id ?? '').then((success) => {
      if (!success) throw new AppException('Your order could not be cancelled. Please try again, or contact us.');
      return success;
    });
    void this.runThenRefresh(cancelled, callback);
  }

  /**
   * Sends the order's collection code, as staff asked. The callback learns whether the order was
   * read again afterwards, so that a screen never takes a status the server did not send.
   */
  validateOrderCode(
    order: OrderModel,
    callback: (response: ApiResponse<OrderModel>, refreshed: boolean) => void,
  ): void {
    void this.runThenRefresh(this.orderRepository.validateOrderCode(order.qrCode ?? ''), callback);
  }

  private runThenRefresh<T>(
    pending: Promise<T>,
    callback: (response: ApiResponse<T>, refreshed: boolean) => void,
  ): Promise<void> {
    return performNetworkCall(pending, async (response) => {
      const refreshed = response.status === Status.COMPLETED && (await this.refreshQuietly());
      callback(response, refreshed);
    });
  }

  /** Reads the order again; a failure keeps the order it has, is logged, and answers false. */
  async refreshQuietly(): Promise<boolean> {
    try {
      await this.fetchFromServer();
      return true;
    } catch (error) {
      printInfo(`Error while refreshing the current order: ${String(error)}`);
      return false;
    }
  }
}
