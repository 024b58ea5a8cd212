import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import type { PaymentItem } from './PlatformPay';
import { StandInWallet } from './StandInWallet';

const PROVIDER = 'http://provider.test/cards';

/** A payment profile whose tokenization names a gateway and its key, as the server sends it. */
const profile = {
  merchantInfo: { merchantName: 'Plumo' },
  allowedPaymentMethods: [
    {
      type: 'CARD',
      tokenizationSpecification: {
        type: 'PAYMENT_GATEWAY',
        parameters: { gateway: 'acme', 'acme:publishableKey': 'pk_test_profile' },
      },
    },
  ],
};

let requests: { url: string; init: RequestInit }[];
// A new list for each test, so that the request count below covers that test alone.
beforeEach(() => {
  requests = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    requests.push({ url, init });
    // The wallet hands this body on as text, so the token in its result is this same JSON.
    return Promise.resolve(new Response(JSON.stringify({ id: 'tok_wallet', object: 'token' }), { status: 200 }));
  });
});
// The sheet stays for a moment after the button is pressed. A test starting before it is gone
// could find two dialogs and press the wrong button.
afterEach(async () => {
  vi.unstubAllGlobals();
  // The sheet lives in a root of its own, which goes once it has slid away.
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

const items: PaymentItem[] = [
  { label: '2 x Plumo Bag', amount: '9.00', kind: 'item', status: 'final_price' },
  { label: '2 items', amount: '9.00', kind: 'total', status: 'final_price' },
];

describe('the stand-in wallet', () => {
  it('can pay only with the device’s own wallet', async () => {
    const wallet = new StandInWallet(PROVIDER);
    expect(await wallet.userCanPay(new PaymentConfiguration('google_pay', profile))).toBe(true);
    expect(await wallet.userCanPay(new PaymentConfiguration('apple_pay', {}))).toBe(false);
  });

  it('lists the items and total, and on "Pay" answers a gateway token of the card provider', async () => {
    const wallet = new StandInWallet(PROVIDER);
    // Not awaited here: the promise settles only after a button is pressed, so waiting at this
    // point would never end.
    const paying = wallet.showPaymentSelector(new PaymentConfiguration('google_pay', profile), items);
    const sheet = await screen.findByRole('dialog', { name: 'Wallet' });
    expect(within(sheet).getByText('2 x Plumo Bag')).toBeTruthy();
    expect(within(sheet).getByText('2 items')).toBeTruthy();
    // Once for the single item row and once for the total, which have the same amount.
    expect(within(sheet).getAllByText('$9.00')).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Pay' }));
    const result = await paying;
    const data = result.paymentMethodData as { tokenizationData: { type: string; token: string } };
    expect(data.tokenizationData.type).toBe('PAYMENT_GATEWAY');
    // The token is a string holding JSON, so it is parsed before it is compared.
    expect(JSON.parse(data.tokenizationData.token)).toEqual({ id: 'tok_wallet', object: 'token' });
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(`${PROVIDER}/v1/tokens`);
    // The key is found under "acme:publishableKey", a name built from the gateway the profile
    // gives.
    expect(requests[0].init.headers).toMatchObject({ authorization: 'Bearer pk_test_profile' });
    // Only its presence is checked, since its value holds a random nonce.
    expect(new URLSearchParams(requests[0].init.body as string).has('pk_token')).toBe(true);
  });

  it('fails with "paymentCanceled" when dismissed', async () => {
    const wallet = new StandInWallet(PROVIDER);
    const paying = wallet.showPaymentSelector(new PaymentConfiguration('google_pay', profile), items);
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Wallet' })).getByRole('button', { name: 'Cancel' }),
    );
    expect(requests).toEqual([]);
    // Nothing is awaited between the click and this line, so the rejection has a handler before it
    // happens.
    await expect(paying).rejects.toMatchObject({
      code: 'paymentCanceled',
      message: 'User canceled payment authorization',
    });
  });
});
