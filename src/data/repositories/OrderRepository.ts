import type { OrderAPI } from '../api/OrderAPI';

export class OrderRepository {
  constructor(readonly orderAPI: OrderAPI) {}
}
