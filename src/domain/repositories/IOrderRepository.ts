import type { IOrderAPI } from '../api/IOrderAPI';

/** Orders, passed through to the order endpoints. */
export type IOrderRepository = IOrderAPI;
