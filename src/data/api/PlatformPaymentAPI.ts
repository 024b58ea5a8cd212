import type { ApiHelper } from '../../helpers/ApiHelper';

export class PlatformPaymentAPI {
  constructor(readonly apiHelper: ApiHelper) {}
}
