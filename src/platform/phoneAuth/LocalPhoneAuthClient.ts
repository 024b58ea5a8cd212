import type { PhoneAuthClient } from './PhoneAuthClient';

export class LocalPhoneAuthClient implements PhoneAuthClient {}
