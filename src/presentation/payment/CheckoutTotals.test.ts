/*
 * Checks the checkout's arithmetic on real baskets, vouchers and customers, without any screen.
 * `basket` builds the cart from price and quantity pairs, and `totals` adds the voucher and the
 * customer around it. The cases compare the formatted texts, so they cover the cent arithmetic and
 * its two-decimal output together, and then the rows handed to the wallet sheet.
 */
import { describe, expect, it } from 'vitest';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { UserModel } from '../../domain/models/UserModel';
import { VoucherModel } from '../../domain/models/VoucherModel';
import { CheckoutTotals } from './CheckoutTotals';

/**
 * The index gives each line its own id and name, so two lines with the same price stay separate
 * products.
 */
function basket(lines: [price: number | null, quantity: number][], roundUp = false): CreateOrderModel {
  const cart = new CreateOrderModel({ business: new BusinessModel({ id: 's1' }), roundUp });
  lines.forEach(([price, quantity], index) =>
    cart.set(new ProductModel({ id: `p${index}`, name: `Bag ${index}`, tillorPrice: price }), quantity),
  );
  return cart;
}

function totals(
  lines: [number | null, number][],
  { credit = null, voucher = 0, roundUp = false }: { credit?: number | null; voucher?: number; roundUp?: boolean } = {},
) {
  // A voucher value of 0 stands for no voucher and gets a null id; the customer is present even
  // when the balance is null.
  return new CheckoutTotals(
    basket(lines, roundUp),
    new VoucherModel(voucher > 0 ? 'v1' : null, voucher),
    new UserModel({ id: 'u1', creditBalance: credit }),
  );
}

describe('checkout totals', () => {
  // Two rows traced in cents: a voucher of 1200 on 1000 leaves -200, round-up lifts that to -100,
  // and the clamp makes it 0. With voucher 100 and balance 750, credit is the smaller of 750 and
  // 900, so 150 is left and rounds up to 200.
  it.each([
    // three units at 2.30 add up to exactly 6.90 and round up to 7.00
    { lines: [[2.3, 3]], subTotal: '6.90', credit: '0.00', plain: '6.90', rounded: '7.00', card: true },
    // a whole amount gains a dollar
    { lines: [[3.5, 2]], subTotal: '7.00', credit: '0.00', plain: '7.00', rounded: '8.00', card: true },
    // credit covers the whole basket: round-up still makes it one dollar, below the card's 6.00
    { lines: [[4, 2]], balance: 10, subTotal: '8.00', credit: '8.00', plain: '0.00', rounded: '1.00', card: false },
    // a voucher above the subtotal takes no credit and is lost beyond it
    { lines: [[5, 2]], balance: 3, voucher: 12, subTotal: '10.00', credit: '0.00', plain: '0.00', rounded: '0.00' },
    // credit takes what the voucher leaves
    { lines: [[5, 2]], balance: 7.5, voucher: 1, subTotal: '10.00', credit: '7.50', plain: '1.50', rounded: '2.00' },
    // a product without price counts nothing
    { lines: [[null, 2]], subTotal: '0.00', credit: '0.00', plain: '0.00', rounded: '1.00', card: false },
    // a balance below zero uses no credit and adds nothing
    { lines: [[5, 2]], balance: -5, subTotal: '10.00', credit: '0.00', plain: '10.00', rounded: '11.00' },
  ] as const)('$lines.0 with credit $balance and voucher $voucher', (c) => {
    // The rows are readonly and differ in their keys, hence the cast and the `in` checks for the
    // optional amounts.
    const t = totals(c.lines as unknown as [number | null, number][], {
      credit: 'balance' in c ? c.balance : null,
      voucher: 'voucher' in c ? c.voucher : 0,
      roundUp: true,
    });
    expect([t.getSubTotal(), t.getUsedCredit(), t.getTotal(false), t.getTotal(true)]).toEqual([
      c.subTotal,
      c.credit,
      c.plain,
      c.rounded,
    ]);
    // The basket has round-up on, so the card is judged by the rounded total: 700 reaches the
    // limit of 600, 100 does not.
    if ('card' in c) expect(t.showsRoundUpCard()).toBe(c.card);
  });

  it('shows a voucher worth more than the subtotal as the amount it covers, in the checkout and the wallet rows', () => {
    const t = totals([[8.99, 1]], { voucher: 20 });
    // The used voucher is min(2000, 899) = 899, while the total subtracts the full 2000 and is
    // clamped from -1101 to 0.
    expect([t.getUsedVoucherAmount(), t.getUsedVoucher(), t.getTotal(false)]).toEqual([899, '8.99', '0.00']);
    expect(t.computePaymentItems().find((row) => row.label === 'Voucher used')?.amount).toBe('8.99');
  });

  it('gives the same total and donation to baskets that show the same subtotal', () => {
    // In dollars these lines add up to 5.999999999999999, which would round up to 6.00 for nothing.
    const a = totals(
      [
        [0.3, 1],
        [4.35, 1],
        [0.35, 1],
        [1, 1],
      ],
      { roundUp: true },
    );
    // Prices become cents before they are added: 30 + 435 + 35 + 100 = 600. Both baskets are then
    // whole amounts, so both pay 7.00 and donate 1.00.
    const b = totals([[6, 1]], { roundUp: true });
    expect(a.getSubTotal()).toBe(b.getSubTotal());
    expect([a.getTotal(true), a.getDonationAmount()]).toEqual([b.getTotal(true), b.getDonationAmount()]);
  });

  it('charges the sub-total when no customer is signed in', () => {
    const t = new CheckoutTotals(basket([[4.5, 2]]), new VoucherModel(null, 0), null);
    expect([t.getUsedCredit(), t.getTotal(false)]).toEqual(['0.00', t.getSubTotal()]);
  });

  it('counts items as the header reads them', () => {
    // The count adds up quantities, not lines: 2 + 1 gives 3. Zero takes the singular because the
    // plural starts at 2.
    expect([
      totals([]).getItemsText(),
      totals([[1, 1]]).getItemsText(),
      totals([
        [1, 2],
        [1, 1],
      ]).getItemsText(),
    ]).toEqual(['0 item', '1 item', '3 items']);
  });

  it('lists the wallet rows: lines, subtotal, credit, voucher, donation and the total', () => {
    const t = totals(
      [
        [2.3, 2],
        [1.5, 1],
      ],
      { credit: 1, voucher: 0.5, roundUp: true },
    );
    // In cents: 460 + 150 = 610, less credit 100 and voucher 50 leaves 460. Round-up makes it 500,
    // so the donation row shows 40 and the total row 5.00.
    expect(t.computePaymentItems().map(({ label, amount, kind }) => [label, amount, kind])).toEqual([
      ['2 x Bag 0', '4.60', 'item'],
      ['1 x Bag 1', '1.50', 'item'],
      ['Sub-total', '6.10', 'item'],
      ['Credit used', '1.00', 'item'],
      ['Voucher used', '0.50', 'item'],
      ['Round up for Small Change, Big Impact', '0.40', 'item'],
      ['3 items', '5.00', 'total'],
    ]);
    // A round-up would still be worth 40 cents here; the row is left out because the basket's own
    // flag is off.
    const plain = totals([[2.3, 2]], { roundUp: false }).computePaymentItems();
    expect(plain.map(({ label }) => label)).toEqual(['2 x Bag 0', 'Sub-total', '2 items']);
    // With the voucher covering the basket there is nothing to round up: no row of 0.00.
    const covered = totals([[5, 2]], { voucher: 12, roundUp: true }).computePaymentItems();
    expect(covered.map(({ label }) => label)).toEqual(['2 x Bag 0', 'Sub-total', 'Voucher used', '2 items']);
    expect(covered.at(-1)?.amount).toBe('0.00');
  });
});
