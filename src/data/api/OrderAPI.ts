/*
 * Turns order and voucher calls into requests through the shared `ApiHelper`, and the replies into
 * domain models. Ids are encoded as single path segments, and list replies are unwrapped from
 * their `data` member. The class holds no state besides the helper, so the calls do not depend on
 * one another; paging and retry keys are the caller's to keep.
 */
import type { IOrderAPI } from '../../domain/api/IOrderAPI';
import type { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import { OrderModel } from '../../domain/models/OrderModel';
import { VoucherModel } from '../../domain/models/VoucherModel';
import type { ApiHelper } from '../../helpers/ApiHelper';
import { pathSegment } from '../../helpers/pathSegment';
import { redactForLog } from '../../helpers/requestLogger';
import { platform } from '../../platform/platform';
import { readSuccess, readWrappedList } from './replies';

const PAGE_SIZE = 20;
const LAST_ORDERS = 15;

/** Orders: one, pages of them, placing, cancelling, collection codes and vouchers. */
export class OrderAPI implements IOrderAPI {
  constructor(readonly apiHelper: ApiHelper) {}

  private get endpoints() {
    return this.apiHelper.endpoints;
  }

  async getOrderById(orderId: string): Promise<OrderModel> {
    return OrderModel.fromJson(await this.apiHelper.getData(this.endpoints.orders + pathSegment(orderId)));
  }

  async listOrders(lastId: string): Promise<OrderModel[]> {
    // An empty `lastId` asks for the first page and is left out of the query. For a further page
    // the caller passes the id of the last order it holds: 'o9' gives `lastId=o9&limit=20`.
    const queryParameters = lastId === '' ? { limit: PAGE_SIZE } : { lastId, limit: PAGE_SIZE };
    const reply = await this.apiHelper.getData(this.endpoints.orders, { queryParameters });
    return readWrappedList(reply, 'data', OrderModel.fromJson, 'a page of orders');
  }

  async getLastOrders(): Promise<OrderModel[]> {
    const reply = await this.apiHelper.getData(`${this.endpoints.orders}?limit=${LAST_ORDERS}`);
    return readWrappedList(reply, 'data', OrderModel.fromJson, 'the last orders');
  }

  async placeOrder(order: CreateOrderModel, idempotencyKey: string): Promise<OrderModel> {
    // The caller must reuse the key when it repeats an attempt, and make a new one for a new
    // order; otherwise a retry could place a second order.
    const headers = { 'Idempotency-Key': idempotencyKey };
    return OrderModel.fromJson(await this.apiHelper.postData(this.endpoints.orders, order.toJson(), { headers }));
  }

  async cancelOrder(orderId: string): Promise<boolean> {
    const reply = await this.apiHelper.postData(`${this.endpoints.orders}${pathSegment(orderId)}/cancel`, {});
    return readSuccess(reply, 'a cancellation reply');
  }

  /** The reply is logged with its collection code hidden. */
  async validateOrderCode(qrCode: string): Promise<OrderModel> {
    const reply = await this.apiHelper.postData(this.endpoints.validateQr, { qrCode });
    // Logged before the reply is parsed, so a reply that the model cannot read still leaves a
    // trace. The redaction must stay, because the reply carries the collection code.
    platform.crashReporter.log(`Validating Order ${JSON.stringify(redactForLog(reply))}`);
    return OrderModel.fromJson(reply);
  }

  async checkVoucher(code: string, tillorId: string): Promise<VoucherModel> {
    return VoucherModel.fromJson(await this.apiHelper.postData(this.endpoints.checkVoucher, { code, tillorId }));
  }
}
