import type { PaymentItem } from '../../platform/platformPay/PlatformPay';

/** The checkout's amounts in cents, as the wallet sheet lists them. */
export interface WalletAmounts {
  /** The basket lines in insertion order. */
  lines: readonly { quantity: number; name: string; unitPriceCents: number }[];
  subtotalCents: number;
  creditUsedCents: number;
  voucherUsedCents: number;
  /** The basket's round-up choice. */
  roundUp: boolean;
  totalWithRoundUpCents: number;
  totalWithoutRoundUpCents: number;
  /** The item count text, such as "3 items". */
  itemsText: string;
}

function amountText(cents: number): string {
  return (cents / 100).toFixed(2);
}

function item(label: string, cents: number): PaymentItem {
  return { label, amount: amountText(cents), type: 'item', status: 'final_price' };
}

/**
 * The rows of the wallet sheet: a row per basket line, the sub-total, the credit and voucher used
 * (when any, as positive amounts), the donation when rounding up adds one, and the total.
 */
export function computePaymentItems(amounts: WalletAmounts): PaymentItem[] {
  const items = amounts.lines.map((line) =>
    item(`${line.quantity} x ${line.name}`, line.quantity * line.unitPriceCents),
  );
  items.push(item('Sub-total', amounts.subtotalCents));
  if (amounts.creditUsedCents > 0) items.push(item('Credit used', amounts.creditUsedCents));
  if (amounts.voucherUsedCents > 0) items.push(item('Voucher used', amounts.voucherUsedCents));
  const donation = amounts.totalWithRoundUpCents - amounts.totalWithoutRoundUpCents;
  if (amounts.roundUp && donation > 0) items.push(item('Round up for Small Change, Big Impact', donation));
  const total = amounts.roundUp ? amounts.totalWithRoundUpCents : amounts.totalWithoutRoundUpCents;
  items.push({ label: amounts.itemsText, amount: amountText(total), type: 'total', status: 'final_price' });
  return items;
}
