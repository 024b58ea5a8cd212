/*
 * Fetches the payment settings for one platform and checks only that the reply is an object,
 * leaving its members for the caller to interpret.
 */
import type { IPlatformPaymentAPI } from '../../domain/api/IPlatformPaymentAPI';
import type { ApiHelper } from '../../helpers/ApiHelper';
import { readObject } from './replies';

/** The platform-pay configuration of the server. */
export class PlatformPaymentAPI implements IPlatformPaymentAPI {
  constructor(readonly apiHelper: ApiHelper) {}

  async getPlatformPaymentConfig(platform: string): Promise<Record<string, unknown>> {
    // The name is encoded, so characters such as `&` cannot add further query parameters.
    const url = `${this.apiHelper.endpoints.paymentConfig}?platform=${encodeURIComponent(platform)}`;
    return readObject(await this.apiHelper.getData(url), 'a platform-pay configuration');
  }
}
