/*
 * Pins the invitation wording as a customer would send or read it. Amounts are covered first,
 * since their rounding also decides which friend message is chosen. The messages are then checked
 * for filled placeholders, and the two pages for the right amount in the right place.
 */
import { describe, expect, it } from 'vitest';
import { ReferralModel } from '../../domain/models/ReferralModel';
import { friendPage, getShareMessage, getStoreShareMessage, storeOwnerPage, wholeAmount } from './inviteMessages';

const OLIVIA = { referralCode: 'OLIVIA25', referralLink: 'https://plumo.page.link/?referral=OLIVIA25' };

describe('invitation texts', () => {
  // The row for 4.5 tells halves up from halves to even, which would give 4.
  it.each([
    [5, '5'],
    [5.2, '5'],
    [4.5, '5'],
    [5.5, '6'],
    [99.49, '99'],
  ])('writes %f as %s', (amount, text) => {
    expect(wholeAmount(amount)).toBe(text);
  });

  // The choice follows the rounded amounts: 5.0 and 5.2 are both written as 5, so they take the
  // shared wording.
  it.each([
    ['5.0 and 5.2, both 5', 5.0, 5.2, 'we’ll both receive $5 each!'],
    ['5.0 and 10.0', 5.0, 10.0, 'you’ll receive $5 and I will receive $10!'],
  ])('words the friend message for amounts %s', (_case, amount, currentUserAmount, words) => {
    const message = getShareMessage(new ReferralModel(amount, currentUserAmount, 50, 100), OLIVIA);
    expect(message).toContain(words);
    expect(message).toContain(
      'My referral code is OLIVIA25 and the link to click on is https://plumo.page.link/?referral=OLIVIA25',
    );
    // An angle bracket left in the message would mean a placeholder was not filled.
    expect(message).not.toMatch(/[<>]/);
  });

  // Equal amounts select one template and 5 against 10 the other. Each keeps its own phrase, so
  // building both from one shared sentence would fail here.
  it('keeps the friend templates’ own words', () => {
    expect(getShareMessage(new ReferralModel(5, 5, 50, 100), OLIVIA)).toContain('about a third or the regular price');
    expect(getShareMessage(new ReferralModel(5, 10, 50, 100), OLIVIA)).toContain('about a third of the regular price');
  });

  // The template has a blank line on each side of the link, so an empty link leaves four line
  // breaks in a row.
  it('sends the store owner a message without amounts, and an absent link as nothing', () => {
    const message = getStoreShareMessage({ referralCode: 'JACK417', referralLink: null });
    expect(message).toContain("please use my referral code JACK417 and you'll receive 90 days of 0% commission");
    expect(message).toContain('Click on this link to get started:\n\n\n\nMy friends');
    expect(message).not.toMatch(/[<>$]/);
  });

  // The four arguments are the friend's credit, the inviter's credit, the reward for a store and
  // the sales that store must pass.
  it('puts the server’s amounts on the two pages', () => {
    const referral = new ReferralModel(5, 10, 50, 100);
    expect(friendPage(referral).title).toBe('Earn $10 credit');
    expect(friendPage(referral).text).toContain('Your friend will receive $5 in Plumo Bag credit');
    expect(storeOwnerPage(referral)).toEqual({
      title: 'Earn $50 credit',
      text: 'Invite a store owner and if they sign up their store using your referral code then once they have sold over $100 worth of Plumo Bags then you will receive $50 in Plumo Bag credit.',
    });
  });
});
