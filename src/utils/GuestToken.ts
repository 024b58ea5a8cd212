import { SharedPreferencesUtils } from '../data/db/SharedPreferencesUtils';
import { settings } from '../settings';

/** How long a guest token proves that an address lookup comes from the app. */
const LIFETIME_SECONDS = 5;

/**
 * A new guest token: HS256, claims "aud" (an array of the one audience), "exp" and "iat" in
 * whole seconds, signed with the key shared with the server.
 */
export async function guestToken(now: Date = new Date(), key: string = settings.guestTokenKey): Promise<string> {
  // Only signed-out address lookups sign a token: the signing library loads when first needed.
  const { SignJWT } = await import('jose');
  const issuedAt = Math.floor(now.getTime() / 1000);
  return new SignJWT({ aud: [settings.guestTokenAudience], exp: issuedAt + LIFETIME_SECONDS, iat: issuedAt })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(key));
}

/**
 * What the address lookups append to their path: nothing for a signed-in customer, else
 * "?accessToken=" and a fresh guest token.
 */
export async function claim(): Promise<string> {
  if (await SharedPreferencesUtils.isUserLogged()) return '';
  return `?accessToken=${await guestToken()}`;
}
