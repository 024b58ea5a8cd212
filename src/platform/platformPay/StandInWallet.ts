import type { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import { DEVICE_WALLET, PlatformPayException } from './PlatformPay';
import type { PaymentItem, PlatformPay } from './PlatformPay';
import { showWalletSheet } from './WalletSheet';

interface GatewayParameters {
  gateway: string;
  publishableKey: string;
}

function objectAt(value: unknown, key: string | number): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const inner = (value as Record<string | number, unknown>)[key];
  return typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>) : undefined;
}

/** The gateway and its key, as the payment profile's tokenization settings name them. */
function gatewayOf(profile: Record<string, unknown>): GatewayParameters {
  const method = objectAt(profile.allowedPaymentMethods, 0);
  const parameters = objectAt(objectAt(method, 'tokenizationSpecification'), 'parameters');
  const gateway = parameters?.gateway;
  const key = typeof gateway === 'string' ? parameters?.[`${gateway}:publishableKey`] : undefined;
  if (typeof gateway !== 'string' || typeof key !== 'string') {
    throw new PlatformPayException('developerError', 'The payment profile names no gateway with a publishable key.');
  }
  return { gateway, publishableKey: key };
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A wallet of our own for builds that run against the stand-in services: it shows its own sheet
 * and, on "Pay", has the gateway named in the payment profile make a single-use card token, as a
 * real wallet does, so its result has the same shape and the token is one the card provider knows.
 */
export class StandInWallet implements PlatformPay {
  /** The card provider's address; its token endpoint is "/v1/tokens" below it. */
  constructor(private readonly cardProviderBaseUrl: string) {}

  userCanPay(configuration: PaymentConfiguration): Promise<boolean> {
    return Promise.resolve(configuration.provider === DEVICE_WALLET);
  }

  async showPaymentSelector(
    configuration: PaymentConfiguration,
    items: readonly PaymentItem[],
  ): Promise<Record<string, unknown>> {
    if (configuration.provider !== DEVICE_WALLET) {
      throw new PlatformPayException('unavailable', 'This wallet is not available on this device.');
    }
    const profile = configuration.data as Record<string, unknown>;
    const gateway = gatewayOf(profile);
    const merchant = objectAt(profile, 'merchantInfo')?.merchantName;
    const pay = await showWalletSheet(typeof merchant === 'string' ? merchant : 'the merchant', items);
    if (!pay) throw PlatformPayException.canceled();
    return this.walletResult(gateway);
  }

  private async walletResult(gateway: GatewayParameters): Promise<Record<string, unknown>> {
    const reply = await fetch(`${this.cardProviderBaseUrl.replace(/\/+$/, '')}/v1/tokens`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${gateway.publishableKey}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({
        pk_token: JSON.stringify({ wallet: 'stand-in', nonce: randomHex(16) }),
        pk_token_instrument_name: 'Visa 4242',
        pk_token_payment_network: 'Visa',
      }).toString(),
    });
    const text = await reply.text();
    if (!reply.ok) {
      throw new PlatformPayException('internalError', `The wallet's gateway refused the payment (${reply.status}).`);
    }
    return {
      apiVersion: 2,
      apiVersionMinor: 0,
      paymentMethodData: {
        type: 'CARD',
        description: 'Visa •••• 4242',
        info: { cardNetwork: 'VISA', cardDetails: '4242' },
        tokenizationData: { type: 'PAYMENT_GATEWAY', token: text },
      },
    };
  }
}
