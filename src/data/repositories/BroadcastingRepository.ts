import type { BroadcastingAPI } from '../api/BroadcastingAPI';

export class BroadcastingRepository {
  constructor(readonly broadcastingAPI: BroadcastingAPI) {}
}
