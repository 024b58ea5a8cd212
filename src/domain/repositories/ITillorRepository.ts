import type { ITillorAPI } from '../api/ITillorAPI';

/** Stores and what surrounds them, passed through to the store endpoints. */
export type ITillorRepository = ITillorAPI;
