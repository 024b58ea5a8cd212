import type { TillorAPI } from '../api/TillorAPI';

export class TillorRepository {
  constructor(readonly tillorAPI: TillorAPI) {}
}
