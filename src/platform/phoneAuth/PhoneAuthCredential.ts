/**
 * What signs in to the phone sign-in service: the verification of a number and the SMS code the
 * customer received. Its text form names neither, so logging it leaks nothing.
 */
export class PhoneAuthCredential {
  private constructor(
    readonly verificationId: string,
    readonly smsCode: string,
  ) {}

  static fromCode(verificationId: string, smsCode: string): PhoneAuthCredential {
    return new PhoneAuthCredential(verificationId, smsCode);
  }

  toString(): string {
    return 'PhoneAuthCredential(<hidden>)';
  }

  toJSON(): string {
    return this.toString();
  }
}
