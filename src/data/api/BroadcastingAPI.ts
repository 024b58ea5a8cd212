import type { ApiHelper } from '../../helpers/ApiHelper';

export class BroadcastingAPI {
  constructor(readonly apiHelper: ApiHelper) {}
}
