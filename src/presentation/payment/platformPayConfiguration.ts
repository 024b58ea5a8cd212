import type { IAccountRepository } from '../../domain/repositories/IAccountRepository';
import type { IPlatformPaymentRepository } from '../../domain/repositories/IPlatformPaymentRepository';
import { PaymentConfiguration } from '../../domain/models/PaymentConfiguration';
import { PlatformPaymentModel } from '../../domain/models/PlatformPaymentModel';
import { platform } from '../../platform/platform';
import { DEVICE_PLATFORM } from '../../platform/platformPay/PlatformPay';

/**
 * Fetches the server's platform-pay configuration, asks the device's wallet whether the customer
 * can pay with it, and stores both on the device. A failure of either step stores nothing.
 */
export async function createPlatformPaymentConfiguration(
  platformPaymentRepository: IPlatformPaymentRepository,
  accountRepository: IAccountRepository,
): Promise<PlatformPaymentModel> {
  const reply = await platformPaymentRepository.getPlatformPaymentConfig(DEVICE_PLATFORM);
  const configuration = PaymentConfiguration.fromJson(JSON.parse(JSON.stringify(reply)) as unknown);
  const canPay = await platform.platformPay.userCanPay(configuration);
  const model = new PlatformPaymentModel(configuration, canPay);
  await accountRepository.savePlatformPaymentConfiguration(model);
  return model;
}

/**
 * The configuration stored on the device, or a new one when none is: once stored it is used for
 * as long as it can be read, without asking the server or the wallet again.
 */
export async function storedOrNewPlatformPaymentConfiguration(
  platformPaymentRepository: IPlatformPaymentRepository,
  accountRepository: IAccountRepository,
): Promise<PlatformPaymentModel> {
  return (
    (await accountRepository.getPlatformPaymentConfiguration()) ??
    (await createPlatformPaymentConfiguration(platformPaymentRepository, accountRepository))
  );
}
