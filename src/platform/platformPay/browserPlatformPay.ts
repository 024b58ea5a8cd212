import { settings } from '../../settings';
import type { PlatformPay } from './PlatformPay';
import { PaymentRequestPlatformPay } from './PaymentRequestPlatformPay';
import { StandInWallet } from './StandInWallet';

/** The browser's own wallet, or the stand-in wallet where the build runs against the stand-in services. */
export function browserPlatformPay(): PlatformPay {
  return settings.platformPay === 'browser'
    ? new PaymentRequestPlatformPay()
    : new StandInWallet(settings.cardProviderBaseUrl);
}
