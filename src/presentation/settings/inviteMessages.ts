/*
 * Builds the texts with which a customer invites a friend or a store owner, and the wording of the
 * two pages that offer this. Messages start from templates with names in angle brackets, which one
 * helper replaces with the amounts, code and link. Amounts from the referral model are rounded to
 * whole numbers before they are compared or written. Everything here is a pure function of its
 * arguments, so the same input gives the same text.
 */
import type { ReferralModel } from '../../domain/models/ReferralModel';

/** The inviting customer: their code and link go into every message. */
export interface Inviter {
  /**
   * Null is written as empty text, and the sentence around it stays as it is.
   */
  referralCode: string | null;
  referralLink: string | null;
}

/** An amount as the invitation texts write it after their "$": the nearest whole number, halves up. */
export function wholeAmount(amount: number): string {
  // Adding a half and rounding down lifts 4.5 to 5 and 5.5 to 6, while 99.49 becomes 99.99 and is
  // cut to 99.
  return String(Math.floor(amount + 0.5));
}

/**
 * Replaces each key's placeholder wherever it occurs, one key after another. A key the template
 * doesn't use has no effect, but a placeholder without a key stays in the text, so the names in
 * the templates and in the values must match exactly.
 */
function filled(template: string, values: Record<string, string>): string {
  return Object.entries(values).reduce((text, [key, value]) => text.replaceAll(`<${key}>`, value), template);
}

/**
 * Names only the inviter's amount, which is enough because this text is used when both amounts
 * read the same. The "$" before a placeholder is plain text, as these are ordinary strings.
 */
const FRIEND_SAME =
  'Hi, I’d like to invite you to use Plumo Bag, an app giving you access to end of day surplus food for about a third or the regular price. If you sign up using this link below, after you’ve made your first purchase we’ll both receive $<currentUserAmount> each! My referral code is <referralCode> and the link to click on is <referralLink>';
/**
 * Written from the inviter's side: "you" gets the friend's amount and "I" the current user's.
 */
const FRIEND_DIFFERENT =
  'Hi, I’d like to invite you to use Plumo Bag, an app giving you access to end of day surplus food for about a third of the regular price. If you sign up using this link below, after you’ve made your first purchase you’ll receive $<amount> and I will receive $<currentUserAmount>! My referral code is <referralCode> and the link to click on is <referralLink>';
/**
 * The link stands in a paragraph of its own, so a missing one leaves only a gap between
 * paragraphs.
 */
const STORE_OWNER =
  "Hi, I'd like to invite you to Plumo Bag, an app that will connect environmentally conscious retailers to thousands of new customers like myself. With Plumo Bag you get to sell your end of day surplus food in the form of a big bag of random food to a few lucky customers.\n\nI'm using the app and my friends are too and we're discovering new food retailers every week.\n\nWhen you sign up, please use my referral code <referralCode> and you'll receive 90 days of 0% commission, only paying the credit card transaction fees.\n\nClick on this link to get started:\n\n<referralLink>\n\nMy friends and family will definitely be your new customers and will support you along your journey on reducing food waste.";

/**
 * The keys returned here are the placeholder names shared by all three templates; renaming one
 * means changing the templates too.
 */
function codeAndLink({ referralCode, referralLink }: Inviter): Record<string, string> {
  return { referralCode: referralCode ?? '', referralLink: referralLink ?? '' };
}

/** The message to a friend; when both get the same whole amount it says so once. */
export function getShareMessage(referral: ReferralModel, customer: Inviter): string {
  const amount = wholeAmount(referral.amount);
  const currentUserAmount = wholeAmount(referral.currentUserAmount);
  const template = amount === currentUserAmount ? FRIEND_SAME : FRIEND_DIFFERENT;
  return filled(template, { amount, currentUserAmount, ...codeAndLink(customer) });
}

/** The message to a store owner; it names no amount. */
export function getStoreShareMessage(customer: Inviter): string {
  return filled(STORE_OWNER, codeAndLink(customer));
}

/** The title and text of the friend page. */
export function friendPage(referral: ReferralModel): { title: string; text: string } {
  // This is the friend's credit. The title and the first sentence promise the reader the other
  // amount, so swapping the two would misstate who gets what.
  const amount = wholeAmount(referral.amount);
  const currentUserAmount = wholeAmount(referral.currentUserAmount);
  return {
    title: `Earn $${currentUserAmount} credit`,
    text: `Invite a friend to Plumo Bag and earn $${currentUserAmount} credit when they sign up using your invite code and make their first purchase.\n\nYour friend will receive $${amount} in Plumo Bag credit after they have made their first purchase.`,
  };
}

/** The title and text of the store-owner page. */
export function storeOwnerPage(referral: ReferralModel): { title: string; text: string } {
  // Rounded once and used in both title and text, so the two agree. The sales threshold is rounded
  // the same way.
  const reward = wholeAmount(referral.businessSuggestionAmount);
  return {
    title: `Earn $${reward} credit`,
    text: `Invite a store owner and if they sign up their store using your referral code then once they have sold over $${wholeAmount(referral.storeMinimumSales)} worth of Plumo Bags then you will receive $${reward} in Plumo Bag credit.`,
  };
}
