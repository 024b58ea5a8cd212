import type { PhoneAuthClient } from '../platform/phoneAuth/PhoneAuthClient';
import { Token } from '../toolkit/Container';

/** Entry 0 of the container: the phone sign-in client of the identity service. */
export const PhoneAuthClientToken = new Token<PhoneAuthClient>('PhoneAuthClient');
