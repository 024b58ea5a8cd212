import type { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import type { UserModel } from '../../domain/models/UserModel';
import type { VoucherModel } from '../../domain/models/VoucherModel';
import type { PaymentItem } from '../../platform/platformPay/PlatformPay';
import { centsText, toCents } from '../../utils/Money';

/** The round-up card is offered from this total on (cents). */
export const ROUND_UP_CARD_FROM = 600;

export type { PaymentItem };

/** "1 item", "0 item", "3 items". */
export function itemsText(count: number): string {
  return `${count} ${count < 2 ? 'item' : 'items'}`;
}

/**
 * The checkout's amounts for a basket, a voucher and the signed-in customer, in whole cents and
 * worked out afresh on every read, so an edit of the basket or a new credit balance shows at once.
 * The texts are two-decimal amounts without the dollar sign.
 */
export class CheckoutTotals {
  constructor(
    readonly cart: CreateOrderModel,
    readonly voucher: VoucherModel,
    readonly user: UserModel | null,
  ) {}

  getSubTotalAmount(): number {
    let total = 0;
    for (const [product, quantity] of this.cart.products) total += quantity * toCents(product.tillorPrice);
    return total;
  }

  getSubTotal(): string {
    return centsText(this.getSubTotalAmount());
  }

  private voucherValue(): number {
    return toCents(this.voucher.amount);
  }

  /** What the voucher covers: its value, up to the subtotal (the rest of a larger voucher is lost). */
  getUsedVoucherAmount(): number {
    return Math.max(0, Math.min(this.voucherValue(), this.getSubTotalAmount()));
  }

  getUsedVoucher(): string {
    return centsText(this.getUsedVoucherAmount());
  }

  /** Credit covers what the voucher leaves of the subtotal, up to the customer's balance. */
  getUsedCreditAmount(): number {
    const balance = toCents(this.user?.creditBalance);
    if (balance <= 0) return 0;
    const rest = this.getSubTotalAmount() - this.getUsedVoucherAmount();
    if (rest <= 0) return 0;
    return Math.min(balance, rest);
  }

  getUsedCredit(): string {
    return centsText(this.getUsedCreditAmount());
  }

  /**
   * What the customer pays. A round-up lifts the amount to the next whole dollar, and a whole
   * amount by one dollar, before a negative amount is clamped to 0.
   */
  getTotalAmount(roundUp: boolean): number {
    const credit = this.getUsedCreditAmount();
    // The voucher's whole value: a basket it more than covers stays at 0, round-up or not.
    const voucher = this.voucherValue();
    let amount = this.getSubTotalAmount() - (credit + voucher);
    if (roundUp) {
      const ceiling = Math.ceil(amount / 100) * 100;
      amount = amount < ceiling ? ceiling : amount + 100;
    }
    return amount < 0 ? 0 : amount;
  }

  getTotal(roundUp: boolean): string {
    return centsText(this.getTotalAmount(roundUp));
  }

  /** What the round-up gives to charity. */
  getDonationAmount(): number {
    return this.getTotalAmount(true) - this.getTotalAmount(false);
  }

  showsRoundUpCard(): boolean {
    return this.getTotalAmount(this.cart.roundUp) >= ROUND_UP_CARD_FROM;
  }

  getItemsText(): string {
    return itemsText(this.cart.totalItems());
  }

  /** The wallet sheet's rows: the lines, the deductions, the donation and the total. */
  computePaymentItems(): PaymentItem[] {
    const item = (label: string, cents: number): PaymentItem => ({
      label,
      amount: centsText(cents),
      kind: 'item',
      status: 'final_price',
    });
    const items = [...this.cart.products].map(([product, quantity]) =>
      item(`${quantity} x ${product.name ?? ''}`, quantity * toCents(product.tillorPrice)),
    );
    items.push(item('Sub-total', this.getSubTotalAmount()));
    const credit = this.getUsedCreditAmount();
    if (credit > 0) items.push(item('Credit used', credit));
    const voucher = this.getUsedVoucherAmount();
    if (voucher > 0) items.push(item('Voucher used', voucher));
    const donation = this.getDonationAmount();
    if (this.cart.roundUp && donation > 0) items.push(item('Round up for Small Change, Big Impact', donation));
    items.push({
      label: this.getItemsText(),
      amount: this.getTotal(this.cart.roundUp),
      kind: 'total',
      status: 'final_price',
    });
    return items;
  }
}
