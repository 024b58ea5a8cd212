/*
 * Hands a broadcast id to the injected API and returns its promise unchanged, so a rejection
 * reaches the caller without being caught or logged here.
 */
import type { IBroadcastingAPI } from '../../domain/api/IBroadcastingAPI';
import type { IBroadcastingRepository } from '../../domain/repositories/IBroadcastingRepository';

/** Broadcast click counts, passed through to their endpoint. */
export class BroadcastingRepository implements IBroadcastingRepository {
  constructor(readonly broadcastingAPI: IBroadcastingAPI) {}

  increaseClickCount(broadcastId: string): Promise<boolean> {
    return this.broadcastingAPI.increaseClickCount(broadcastId);
  }
}
