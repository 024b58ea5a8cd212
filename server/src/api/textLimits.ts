import { badRequest } from '../lib/http';

/** The longest texts the backend keeps; longer ones are refused, not cut. */
export const TEXT_LIMITS = {
  name: 50,
  email: 254,
  /** A push device token is some hundreds of characters; this leaves room for any service's. */
  deviceToken: 4096,
  feedbackMessage: 2000,
  deviceDetail: 100,
} as const;

/** The text, or a 400 with the message when it is longer than `max` characters. */
export function withinLimit<T extends string | undefined>(text: T, max: number, message: string): T {
  if (text !== undefined && text.length > max) throw badRequest(message);
  return text;
}

/** The profile's name and e-mail fields within their limits, as sign-up and the profile editor take them. */
export function checkProfileTexts(texts: { firstName?: string; lastName?: string; email?: string }): void {
  withinLimit(texts.firstName, TEXT_LIMITS.name, `Please keep your first name to ${TEXT_LIMITS.name} characters.`);
  withinLimit(texts.lastName, TEXT_LIMITS.name, `Please keep your last name to ${TEXT_LIMITS.name} characters.`);
  withinLimit(texts.email, TEXT_LIMITS.email, `Please keep your e-mail to ${TEXT_LIMITS.email} characters.`);
}
