/*
 * Forwards the platform name to the injected API and returns the untyped configuration record
 * without checking its fields, so validation is left to the code that reads it.
 */
import type { IPlatformPaymentAPI } from '../../domain/api/IPlatformPaymentAPI';
import type { IPlatformPaymentRepository } from '../../domain/repositories/IPlatformPaymentRepository';

/** The platform-pay configuration, passed through to its endpoint. */
export class PlatformPaymentRepository implements IPlatformPaymentRepository {
  constructor(readonly platformPaymentAPI: IPlatformPaymentAPI) {}

  getPlatformPaymentConfig(platform: string): Promise<Record<string, unknown>> {
    return this.platformPaymentAPI.getPlatformPaymentConfig(platform);
  }
}
