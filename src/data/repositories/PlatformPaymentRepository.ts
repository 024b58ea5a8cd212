import type { PlatformPaymentAPI } from '../api/PlatformPaymentAPI';

export class PlatformPaymentRepository {
  constructor(readonly platformPaymentAPI: PlatformPaymentAPI) {}
}
