import type { ApiHelper } from '../../helpers/ApiHelper';

export class AccountAPI {
  constructor(readonly apiHelper: ApiHelper) {}
}
