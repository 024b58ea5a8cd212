/** The stored sign-in token; it has no JSON form. */
export class LoginInformationModel {
  constructor(
    public token: string | null = null,
    public stripeAccountId: string | null = null,
  ) {}
}
