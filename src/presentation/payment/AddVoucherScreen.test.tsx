/*
 * Runs the voucher screen with its real view model over a stubbed order repository, so trimming,
 * the id check and the error texts are the ones the checkout gets. `open` pushes the screen above
 * a checkout route and keeps the promise of its result; `enter` types a code, submits it and
 * waits. The cases then read the navigator's routes to tell a closed screen from one that stayed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OrderRepository } from '../../data/repositories/OrderRepository';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { VoucherModel } from '../../domain/models/VoucherModel';
import { AppException } from '../../helpers/AppException';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { AddVoucherScreen } from './AddVoucherScreen';
import { AddVoucherViewModel } from './AddVoucherViewModel';

function open(checkVoucher: OrderRepository['checkVoucher']) {
  const orders = { checkVoucher: vi.fn(checkVoucher) };
  const harness = renderScreen(<p>checkout</p>, {
    name: RouteNames.placeOrder,
    entries: [provide(AddVoucherViewModel, new AddVoucherViewModel(orders as unknown as OrderRepository))],
  });
  let result: Promise<unknown> | undefined;
  act(() => {
    result = harness.navigator.push({
      kind: 'page',
      settings: { name: RouteNames.addVoucher },
      builder: () => <AddVoucherScreen args={{ [ParameterNames.businessModel]: new BusinessModel({ id: 's1' }) }} />,
    });
  });
  // `act` runs a synchronous callback before it returns, so the push has already filled `result`
  // here.
  return { ...harness, orders, result: result! };
}

async function enter(code: string) {
  fireEvent.change(screen.getByLabelText('Voucher code'), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'Add Voucher' }));
  // The pause runs on real timers inside `act`, so state updates from the settled reply are
  // applied before a case looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

const routeNames = (harness: ReturnType<typeof open>) => harness.navigator.present.map((route) => route.name);

describe('the voucher screen', () => {
  it('hands the accepted voucher back to the checkout, the code sent without blanks', async () => {
    const voucher = new VoucherModel('v1', 5);
    const harness = open(() => Promise.resolve(voucher));
    await enter(' welcome5 ');
    expect(harness.orders.checkVoucher).toHaveBeenCalledWith('welcome5', 's1');
    // `toBe` asks for the same object: the view model passes on the voucher it received, and the
    // screen pops with it.
    await expect(harness.result).resolves.toBe(voucher);
    expect(routeNames(harness)).toEqual([RouteNames.placeOrder]);
  });

  it.each([
    { name: 'a code of blanks', code: '   ', reply: null, text: 'Please provide the voucher number' },
    {
      name: 'a refused code',
      code: 'SPRING3',
      reply: () => Promise.reject(new AppException('This voucher has expired.', 400)),
      text: 'This voucher has expired.',
    },
    {
      name: 'a reply without the voucher’s id',
      code: 'ODD',
      // The request itself succeeds here; the view model turns the missing id into an error.
      reply: () => Promise.resolve(new VoucherModel(null, 5)),
      text: 'This voucher could not be applied. Please try another code.',
    },
  ])('stays with the reason for $name', async ({ code, reply, text }) => {
    // A null reply marks input that must not reach the repository, so the call count below is 0
    // for it.
    const harness = open(reply ?? (() => Promise.reject(new Error('not asked'))));
    await enter(code);
    expect(screen.getByText(text)).toBeTruthy();
    expect(harness.orders.checkVoucher).toHaveBeenCalledTimes(reply ? 1 : 0);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    expect(routeNames(harness)).toEqual([RouteNames.placeOrder, RouteNames.addVoucher]);
    // Blank input is the one case whose error names a field to focus.
    if (!reply) expect(document.activeElement).toBe(screen.getByLabelText('Voucher code'));
  });
});
