import type { IPlatformPaymentAPI } from '../api/IPlatformPaymentAPI';

/** The platform-pay configuration, passed through to its endpoint. */
export type IPlatformPaymentRepository = IPlatformPaymentAPI;
