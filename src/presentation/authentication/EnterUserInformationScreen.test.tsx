/*
 * Drives the sign-up page the way a customer reaches it, by first signing in with a number that
 * has no account. Each test gets its own harness from openSignUp, fills the fields through the
 * helpers below and presses CONTINUE. The results are read from three places: the text on screen,
 * the route stack and the calls recorded on the harness's auth object. Setting serverFailure on
 * that object makes a later sign-up fail.
 */
import { FetchDataException } from '../../helpers/FetchDataException';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { RouteNames } from '../../routes/RouteNames';
import { CODE, openSignIn, renderSignIn } from './testing/signInHarness';

/** From the opener through the sign-in of an unknown number to the sign-up details. */
async function openSignUp({ referralCode = '' } = {}) {
  const harness = renderSignIn();
  // The code must be stored before the sign-up page opens, because the page reads it once when it
  // mounts.
  await SharedPreferencesUtils.setReferralCode(referralCode);
  await userEvent.type(await openSignIn(), '0400000002');
  await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
  // Plays the device verifying the number by itself, which skips the code screen. The harness then
  // yields the user id uid-auto, which the sign-up is expected to carry.
  act(() => harness.auth.lastVerification.verificationCompleted(PhoneAuthCredential.fromCode('auto', CODE)));
  // The server sign-in and the route change come first, so this waits longer than the library's
  // default of one second.
  await screen.findByText('Enter your information', {}, { timeout: 5000 });
  return harness;
}

// The sign-up page itself: the sign-in page beneath it is inert but may still be in the tree.
const page = () => within(document.querySelector<HTMLElement>(`[data-route="${RouteNames.enterUserInformation}"]`)!);
/**
 * With hidden set, a field is found even while something above the page takes it out of the
 * accessibility tree, as when a test reads a value behind an open dialog. The CONTINUE query below
 * has no such option.
 */
const field = (name: string) => page().getByRole<HTMLInputElement>('textbox', { name, hidden: true });
const combobox = () => page().getByRole<HTMLInputElement>('combobox', { name: 'Suburb', hidden: true });
const pressContinue = () => userEvent.click(page().getByRole('button', { name: 'CONTINUE' }));

async function fill(values: Partial<Record<'First Name' | 'Last Name' | 'Email', string>>) {
  // Empty values are skipped, and the entries are typed in the order the object lists them.
  for (const [name, value] of Object.entries(values)) if (value) await userEvent.type(field(name), value);
}

async function chooseSuburb(typed = 'fitz', name = 'Fitzroy VIC 3065') {
  await userEvent.type(combobox(), typed);
  // Suggestions arrive some time after the typing, so the option is awaited before it is clicked.
  await userEvent.click(await screen.findByRole('option', { name }, { timeout: 2000 }));
}

describe('EnterUserInformationScreen', () => {
  // Each row fills one step more than the form needs to reach the next check. In the third row
  // both the last name and the e-mail are wrong, and the last name is reported because it is
  // checked first. Blanks alone count as no first name.
  it.each([
    [{}, 'First name is required', 'First Name'],
    [{ 'First Name': '   ' }, 'First name is required', 'First Name'],
    [{ 'First Name': 'Ana', Email: 'not-an-address' }, 'Last name is required', 'Last Name'],
    [{ 'First Name': 'Ana', 'Last Name': 'Lima' }, 'Email is required', 'Email'],
    [{ 'First Name': 'Ana', 'Last Name': 'Lima', Email: 'ana@example' }, 'Invalid e-mail', 'Email'],
    [{ 'First Name': 'Ana', 'Last Name': 'Lima', Email: 'ana@example.com' }, 'Location is required', 'Suburb'],
  ])('stops at the first field that fails (%o) and focuses it after OK', async (values, message, focused) => {
    const { auth } = await openSignUp();
    await fill(values);
    await pressContinue();
    expect(await screen.findByText(message)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Focus returns when the message is dismissed, and it has to land on the field the message is
    // about.
    expect(document.activeElement).toBe(focused === 'Suburb' ? combobox() : field(focused));
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  it('lets letters of any kind, blanks, apostrophes and hyphens into the names, refusing the rest with a word', async () => {
    await openSignUp();
    // The digit, the two signs and the exclamation mark are dropped, while the curly apostrophe
    // stays. The signs ÷ and × sit among the accented letters in Unicode, so a plain range such as
    // À to ÿ would wrongly let them in.
    await userEvent.type(field('First Name'), 'Zoë-Ann3 O’Brien÷×!');
    await userEvent.type(field('Last Name'), "D'Ávila Łukasz");
    expect(field('First Name').value).toBe('Zoë-Ann O’Brien');
    expect(field('Last Name').value).toBe("D'Ávila Łukasz");
    expect(await screen.findByText('A name can have letters, spaces, hyphens and apostrophes only.')).toBeTruthy();
    // Pasted markup is refused whole, not stripped into a name.
    await userEvent.click(field('Last Name'));
    await userEvent.paste('<img src=x onerror=alert(1)>');
    expect(field('Last Name').value).toBe("D'Ávila Łukasz");
  });

  it('stops a name at the 50 characters the server keeps as it is typed', async () => {
    await openSignUp();
    await userEvent.click(field('First Name'));
    await userEvent.paste('A'.repeat(49));
    // The pasted 49 letters leave room for one more: B is the fiftieth, and C and D are refused.
    await userEvent.type(field('First Name'), 'BCD');
    expect(field('First Name').value).toBe(`${'A'.repeat(49)}B`);
  });

  it('clears a suburb typed but not chosen when the field is left', async () => {
    await openSignUp();
    await userEvent.type(combobox(), 'Fitzroy');
    // Sends the event alone, without moving the focus to another field.
    fireEvent.blur(combobox());
    expect(combobox().value).toBe('');
  });

  it('forgets a chosen suburb once its text is edited', async () => {
    await openSignUp();
    await fill({ 'First Name': 'Ana', 'Last Name': 'Lima', Email: 'ana@example.com' });
    await chooseSuburb();
    expect(combobox().value).toBe('Fitzroy VIC 3065');
    // Choosing a suburb moves the focus on, which also makes the suburb field lose it. The chosen
    // text must survive that.
    expect(document.activeElement).toBe(field('Referral Code'));
    // The text becomes "Fitzroy VIC 306", which no longer matches the chosen name, so the choice
    // is dropped and CONTINUE asks for a location again.
    await userEvent.type(combobox(), '{Backspace}');
    await pressContinue();
    expect(await screen.findByText('Location is required')).toBeTruthy();
  });

  it.each(['OLIVIA123', ''])('prefills the stored referral code "%s"', async (referralCode) => {
    await openSignUp({ referralCode });
    // Waiting for another read gives the page's own read time to finish. With an empty code
    // nothing on the page changes, so there would be no text to wait for.
    await act(() => SharedPreferencesUtils.getReferralCode());
    expect(field('Referral Code').value).toBe(referralCode);
  });

  it('creates the account from the fields and lands on the opener, refreshed', async () => {
    const { auth, stack, getFavouritesList } = await openSignUp({ referralCode: 'OLIVIA123' });
    // A pasted address with blanks around it is the address.
    await fill({ 'First Name': 'Ana', 'Last Name': 'Lima', Email: ' ana@example.com ' });
    await chooseSuburb();
    await pressContinue();
    await waitFor(() => expect(stack()).toEqual(['/screen']));
    const [fbId, user] = auth.signUp.mock.calls[0];
    expect(fbId).toBe('uid-auto');
    // The number is the one typed at sign-in, 0400000002, in its international form, and placeId
    // is the id of the chosen suggestion, not its text. Further properties of the user are not
    // compared.
    expect(user).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.com',
      referralNumber: 'OLIVIA123',
      loginPhoneNumber: '+61400000002',
      placeId: 'pl-fitzroy',
    });
    expect(getFavouritesList).toHaveBeenCalledOnce();
  });

  it('sends one sign-up for two taps on CONTINUE', async () => {
    const { auth, stack } = await openSignUp();
    await fill({ 'First Name': 'Ana', 'Last Name': 'Lima', Email: 'ana@example.com' });
    await chooseSuburb();
    const button = page().getByRole('button', { name: 'CONTINUE' });
    // Both clicks run in one synchronous block, so React cannot render between them. Disabling the
    // button through state would come too late for the second click; the guard has to refuse it at
    // once.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(stack()).toEqual(['/screen']));
    expect(auth.signUp).toHaveBeenCalledOnce();
  });

  it('shows a failed sign-up and keeps the screen as it was', async () => {
    const { auth, stack } = await openSignUp();
    auth.serverFailure = new FetchDataException('Please choose your suburb from the list.', 400);
    await fill({ 'First Name': 'Ana', 'Last Name': 'Lima', Email: 'ana@example.com' });
    await chooseSuburb();
    await pressContinue();
    expect(await screen.findByText('Please choose your suburb from the list.')).toBeTruthy();
    // The single dialog on top is the error message, which shows that the progress overlay was
    // closed before it.
    expect(stack()).toEqual(['/screen', RouteNames.login, RouteNames.enterUserInformation, 'dialog']);
    expect(field('First Name').value).toBe('Ana');

    auth.serverFailure = null;
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The button query skips hidden elements, so this waits until the page is reachable again
    // after the dialog.
    await waitFor(() => page().getByRole('button', { name: 'CONTINUE' }));
    await pressContinue();
    await waitFor(() => expect(stack()).toEqual(['/screen']));
    // The second call proves that the failure released the one-tap guard and that the chosen
    // suburb was kept, since nothing was filled in again.
    expect(auth.signUp).toHaveBeenCalledTimes(2);
  });
});
