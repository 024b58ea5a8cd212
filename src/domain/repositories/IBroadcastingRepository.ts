import type { IBroadcastingAPI } from '../api/IBroadcastingAPI';

/** Broadcast click counts, passed through to their endpoint. */
export type IBroadcastingRepository = IBroadcastingAPI;
