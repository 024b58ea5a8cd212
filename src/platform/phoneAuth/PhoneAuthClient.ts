/** The phone sign-in client of the identity service. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PhoneAuthClient {}
