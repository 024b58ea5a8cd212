import type { ApiHelper } from '../../helpers/ApiHelper';

export class OrderAPI {
  constructor(readonly apiHelper: ApiHelper) {}
}
