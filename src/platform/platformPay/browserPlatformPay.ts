import { settings } from '../../settings';
import type { PlatformPay } from './PlatformPay';

function load(): Promise<PlatformPay> {
  return settings.platformPay === 'browser'
    ? import('./PaymentRequestPlatformPay').then((module) => new module.PaymentRequestPlatformPay())
    : import('./StandInWallet').then((module) => new module.StandInWallet(settings.cardProviderBaseUrl));
}

/**
 * The browser's own wallet, or the stand-in wallet where the build runs against the stand-in
 * services. Its code loads when the wallet is first asked, so start-up carries none of it.
 */
export function browserPlatformPay(): PlatformPay {
  let wallet: Promise<PlatformPay> | undefined;
  const loaded = () => (wallet ??= load());
  return {
    userCanPay: async (configuration) => (await loaded()).userCanPay(configuration),
    showPaymentSelector: async (configuration, items) => (await loaded()).showPaymentSelector(configuration, items),
  };
}
