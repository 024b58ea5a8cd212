/*
 * Connects the contact screen to the signed-in account and to two repositories. The two requests
 * report differently: the orders come back as a promise that the screen can render from, while
 * sending hands its outcome to a callback as an ApiResponse.
 */
import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { OrderModel } from '../../domain/models/OrderModel';
import type { SendFeedbackModel } from '../../domain/models/SendFeedbackModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';

/** The contact form's calls: the orders a complaint can be about, and sending the message. */
export class ContactUsViewModel extends ChangeNotifier {
  constructor(
    readonly accountRepository: AccountRepository,
    readonly tillorRepository: TillorRepository,
    readonly orderRepository: OrderRepository,
  ) {
    super();
  }

  /**
   * Read from AccountDB at each access and not stored, so it follows signing in or out; null means
   * a guest. A change there does not notify listeners through this getter.
   */
  get userModel(): UserModel | null {
    return AccountDB.currentUser;
  }

  /** The customer's latest orders (at most 15), as the server lists them. */
  getLastOrders(): Promise<OrderModel[]> {
    return this.orderRepository.getLastOrders();
  }

  /**
   * The request starts as soon as this is called, and performNetworkCall turns its promise into
   * the response given to the callback. Callers should look at the response's status there instead
   * of catching a rejection.
   */
  sendFeedback(
    feedback: SendFeedbackModel,
    callback: (response: ApiResponse<Record<string, unknown>>) => unknown,
  ): Promise<void> {
    return performNetworkCall(this.tillorRepository.sendFeedback(feedback), callback);
  }
}
