/*
 * Exercises the mobile number screen from typing to each way a verification can end. The harness
 * records the verification request, and the tests play the phone service by calling that request's
 * callbacks themselves: codeSent, verificationFailed or verificationCompleted. What follows is
 * checked on the route stack, the pushed arguments and the calls made to the repositories. In this
 * harness 0400000001 belongs to an existing account and 0400000002 does not.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { PhoneAuthException } from '../../platform/phoneAuth/PhoneAuthException';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { CODE, openSignIn, renderSignIn } from './testing/signInHarness';

/**
 * Opens the screen, types and presses CONTINUE. The field is returned so that a test can check its
 * focus or its text afterwards.
 */
async function typeNumber(digits: string) {
  const field = await openSignIn();
  // The empty case skips typing and goes straight to the button.
  if (digits !== '') await userEvent.type(field, digits);
  await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
  return field;
}

describe('LoginScreen', () => {
  // An empty field has its own message; the other rows hold digits that do not make a mobile
  // number in the preselected country.
  it.each([
    ['an empty field', '', 'Mobile phone is required'],
    ['four zeros', '0000', 'Invalid mobile number'],
    ['five zeros, long enough but no number', '00000', 'Invalid mobile number'],
    ['a landline', '0298765432', 'Invalid mobile number'],
  ])('refuses %s with the message and puts the focus back in the field', async (_case, digits, message) => {
    const { auth } = renderSignIn();
    const field = await typeNumber(digits);
    expect(await screen.findByText(message)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(document.activeElement).toBe(field);
    // A refused number must not cost a verification request, so the check has to come before the
    // service is called.
    expect(auth.verifyPhoneNumber).not.toHaveBeenCalled();
  });

  it('takes digits only, at most twelve', async () => {
    renderSignIn();
    const field = await openSignIn();
    // The letter, plus, space and hyphen are dropped, which leaves fourteen digits. The first
    // twelve stay, and the final 7 and 6 are refused.
    await userEvent.type(field, '04a+0 0-0000019876');
    expect((field as HTMLInputElement).value).toBe('040000000198');
  });

  it('verifies the number without its leading zero and hands the code screen the same number', async () => {
    const { auth, pushed, stack } = renderSignIn();
    await typeNumber('0400000001');
    expect(await screen.findByText('Validating your phone number, please wait')).toBeTruthy();
    // The leading zero of 0400000001 gives way to the dial code 61.
    expect(auth.lastVerification.phoneNumber).toBe('+61400000001');
    act(() => auth.lastVerification.codeSent('verification-1', 7));
    expect(pushed.at(-1)).toEqual({
      name: RouteNames.enterCode,
      arguments: {
        [ParameterNames.phoneNumber]: '+61400000001',
        [ParameterNames.verificationId]: 'verification-1',
        [ParameterNames.forceResendingToken]: 7,
      },
    });
    // No overlay may remain between the two screens, or going back from the code screen would land
    // on it.
    expect(stack()).toEqual(['/screen', RouteNames.login, RouteNames.enterCode]);
  });

  // The plus and the blanks never reach the field, so both rows end up as the eleven digits
  // 61400000001. The dial code must be recognised there and not put in front a second time.
  it.each(['+61 400 000 001', '61400000001'])(
    'takes %s, typed with the dial code, as the same number for the check, the code and the sign-in',
    async (typed) => {
      const { auth, pushed } = renderSignIn();
      await typeNumber(typed);
      expect(auth.lastVerification.phoneNumber).toBe('+61400000001');
      act(() => auth.lastVerification.codeSent('verification-1', null));
      expect(pushed.at(-1)?.arguments).toMatchObject({ [ParameterNames.phoneNumber]: '+61400000001' });
      // The device may still verify the number after a code was sent. The login screen, now
      // beneath the code screen, then completes the sign-in with the number it started with.
      act(() => auth.lastVerification.verificationCompleted(PhoneAuthCredential.fromCode('auto', CODE)));
      await waitFor(() => expect(auth.loginWithPhone).toHaveBeenCalledWith('uid-auto', '+61400000001'));
    },
  );

  it('composes the number with the dial code of a country picked after typing', async () => {
    const { auth } = renderSignIn();
    const field = await openSignIn();
    await userEvent.type(field, '0211234567');
    // The country is changed with the number already in the field, so the dial code has to be read
    // when CONTINUE is pressed. The result for 0211234567 is +64 followed by the digits after the
    // zero.
    await userEvent.click(screen.getByRole('button', { name: /^Country code/ }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search countries' }), 'New Zealand');
    await userEvent.click(await screen.findByText(/New Zealand/));
    await userEvent.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    expect(auth.lastVerification.phoneNumber).toBe('+64211234567');
  });

  // The first two codes have wording of their own, which replaces even a text that came with the
  // error, here "bad". For the third, the error's own text is shown.
  it.each([
    ['too-many-requests', undefined, 'Request limit exceeded, please try again later'],
    ['invalid-phone-number', 'bad', 'Invalid phone number'],
    ['quota-exceeded', 'Too many codes were sent.', 'Too many codes were sent.'],
  ])('shows a refused verification (%s) and leaves no overlay', async (code, text, message) => {
    const { auth, stack } = renderSignIn();
    const field = await typeNumber('0400000001');
    act(() => auth.lastVerification.verificationFailed(new PhoneAuthException(code, text)));
    expect(await screen.findByText(message)).toBeTruthy();
    // The one dialog on the stack is the error message; a forgotten progress overlay would add
    // another entry.
    expect(stack()).toEqual(['/screen', RouteNames.login, 'dialog']);
    expect((field as HTMLInputElement).value).toBe('0400000001');
  });

  describe('when the device verifies the number by itself', () => {
    // No codeSent comes before the credential here, so the validating overlay is still open when
    // the sign-in starts and both overlays have to be gone at the end.
    const autoVerify = async (digits: string) => {
      const harnessed = renderSignIn();
      await typeNumber(digits);
      act(() => harnessed.auth.lastVerification.verificationCompleted(PhoneAuthCredential.fromCode('auto', CODE)));
      return harnessed;
    };

    it('signs in and ends on the opener with every overlay gone, after refreshing the screens', async () => {
      const { auth, stack, getFavouritesList, browse } = await autoVerify('0400000001');
      await waitFor(() => expect(stack()).toEqual(['/screen']));
      expect(auth.loginWithPhone).toHaveBeenCalledWith('uid-auto', '+61400000001');
      expect(browse.updateUserInformation).toHaveBeenCalledOnce();
      // Checks for a single call made without arguments.
      expect(browse.getTillorsList).toHaveBeenCalledExactlyOnceWith();
      expect(getFavouritesList).toHaveBeenCalledOnce();
    });

    it('opens the sign-up details for a number without an account, with no overlay beneath', async () => {
      const { stack, pushed } = await autoVerify('0400000002');
      await waitFor(() => expect(stack()).toEqual(['/screen', RouteNames.login, RouteNames.enterUserInformation]));
      // The sign-up page is handed the verified number in its international form, which is what
      // the account is later created with.
      expect(pushed.at(-1)?.arguments).toEqual({ [ParameterNames.phoneNumber]: '+61400000002' });
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });

    it('shows a failed server sign-in and closes both overlays', async () => {
      const harnessed = renderSignIn();
      // Set before the credential arrives, so that the server sign-in that follows it fails.
      harnessed.auth.serverFailure = new Error('Service Unavailable');
      await typeNumber('0400000001');
      act(() => harnessed.auth.lastVerification.verificationCompleted(PhoneAuthCredential.fromCode('auto', CODE)));
      // The failure's own text goes to the log, not to the screen.
      expect(await screen.findByText('Something went wrong. Try again.')).toBeTruthy();
      expect(harnessed.stack()).toEqual(['/screen', RouteNames.login, 'dialog']);
    });
  });
});
