/**
 * A failure of the phone sign-in service, with the service's error code in its client form
 * ("invalid-phone-number", "invalid-verification-code", "session-expired", …). Its text is the
 * message shown to the customer.
 */
export class PhoneAuthException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PhoneAuthException';
  }

  override toString(): string {
    return this.message;
  }
}
