import { ChangeNotifier } from '../../toolkit/ChangeNotifier';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import type { VoucherModel } from '../../domain/models/VoucherModel';
import { AppException } from '../../helpers/AppException';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { performNetworkCall } from '../../helpers/performNetworkCall';

/** The voucher check at checkout; it holds no state of its own. */
export class AddVoucherViewModel extends ChangeNotifier {
  constructor(readonly orderRepository: OrderRepository) {
    super();
  }

  /**
   * Asks the server whether the code is good at the store. The code goes out without blanks
   * around it; a reply without the voucher's id is refused, as the order could not name it.
   */
  async checkVoucher(code: string, tillorId: string, callback: (response: ApiResponse<VoucherModel>) => void) {
    const checked = this.orderRepository.checkVoucher(code.trim(), tillorId).then((voucher) => {
      if (!voucher.id) throw new AppException('This voucher could not be applied. Please try another code.');
      return voucher;
    });
    await performNetworkCall(checked, callback);
  }
}
