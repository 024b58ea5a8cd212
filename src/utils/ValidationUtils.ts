/** Checks and clean-ups of the sign-in form. */
export class ValidationUtils {
  private constructor() {}

  /** The phone number without its leading zeros, keeping the last character: "0412" gives "412", "000" gives "0". */
  static removeZeroFromPhone(phone: string): string {
    return phone.replace(/^0+(?=.)/, '');
  }
}
