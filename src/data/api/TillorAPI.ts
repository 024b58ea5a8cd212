import type { ApiHelper } from '../../helpers/ApiHelper';

export class TillorAPI {
  constructor(readonly apiHelper: ApiHelper) {}
}
