/*
 * Drives the code screen through the real sign-in steps, with the phone verification service
 * replaced by a harness. Tests reach the screen by entering a number and then calling the
 * service's callbacks by hand, which lets them choose when a code is sent, refused or verified
 * automatically. Results are judged by visible text, the calls received by the harness and the
 * stack of open routes.
 */
import { act, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { PhoneAuthException } from '../../platform/phoneAuth/PhoneAuthException';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { CODE, openSignIn, renderSignIn } from './testing/signInHarness';

/** Signs in with the number up to the code screen, the service having sent a code. */
async function openCodeScreen(number = '0400000001') {
  // Renders the flow, opens sign-in and types the number into the field that openSignIn returns.
  const harness = renderSignIn();
  await userEvent.type(await openSignIn(), number);
  await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
  // Stands for the service's answer; without it the code screen would not open. The id and the
  // token 1 given here are what later tests look for. It is wrapped in act because it changes the
  // interface.
  act(() => harness.auth.lastVerification.codeSent('first-verification', 1));
  await screen.findByText('Enter your code', {}, { timeout: 5000 });
  return harness;
}

/**
 * Returns the click's promise, so callers must await it before checking results.
 */
const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
// Also while an alert covers the screen.
const box = (position: number) => screen.getByRole('textbox', { name: `Digit ${position} of the code`, hidden: true });

describe('EnterCodeScreen', () => {
  it('names the number it was sent to and asks for all six digits before signing in', async () => {
    const { auth } = await openCodeScreen();
    // Testing Library collapses runs of whitespace before matching by default; turning that off
    // lets the spacing of the number be tested as well.
    const asShown = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('Please enter 6 digit code sent to +61 400 000 001', asShown)).toBeTruthy();
    // Typed without clicking a box first, so this also relies on a box having focus when the
    // screen opens. Five digits leave the sixth box empty, which stops the sign-in.
    await userEvent.keyboard('12345');
    await confirm();
    expect(await screen.findByText('Please provide the 6 digits validation code')).toBeTruthy();
    expect(auth.firebaseLoginWithCredentials).not.toHaveBeenCalled();
  });

  it('signs in with a pasted code and ends on the opener, the sign-in screens and overlay gone', async () => {
    const { auth, stack } = await openCodeScreen();
    await userEvent.click(box(1));
    // One paste into the first box has to fill all six, or Confirm would ask for the missing
    // digits.
    await userEvent.paste(CODE);
    await confirm();
    await waitFor(() => expect(stack()).toEqual(['/screen']));
    const [credential] = auth.firebaseLoginWithCredentials.mock.calls[0];
    // The credential must join the pasted digits with the id from codeSent. The number typed as
    // 0400000001 reaches the server as +61400000001, its leading zero replaced by the country
    // code.
    expect(credential).toMatchObject({ verificationId: 'first-verification', smsCode: CODE });
    expect(auth.loginWithPhone).toHaveBeenCalledWith('uid-first-verification', '+61400000001');
  });

  it('opens the sign-up details with the same number for a number without an account', async () => {
    // The harness treats this number as having no account, so a correct code leads to the details
    // screen instead of back to the opener.
    const { stack, pushed } = await openCodeScreen('0400000002');
    await userEvent.paste(CODE);
    await confirm();
    // The sign-in screens stay beneath the details screen here, unlike after a completed sign-in.
    await waitFor(() =>
      expect(stack()).toEqual(['/screen', RouteNames.login, RouteNames.enterCode, RouteNames.enterUserInformation]),
    );
    expect(pushed.at(-1)?.arguments).toEqual({ [ParameterNames.phoneNumber]: '+61400000002' });
  });

  it('shows a wrong code, closes the overlay and keeps the digits for correcting', async () => {
    const { stack } = await openCodeScreen();
    // Six digits, so the screen's own check passes and the refusal comes from the sign-in itself.
    await userEvent.paste('654321');
    await confirm();
    expect(await screen.findByText('The SMS code is not valid.')).toBeTruthy();
    // The error dialog is the sole route above the code screen, which shows that the overlay has
    // closed.
    expect(stack()).toEqual(['/screen', RouteNames.login, RouteNames.enterCode, 'dialog']);
    // The first box still holds the first digit of 654321.
    expect((box(1) as HTMLInputElement).value).toBe('6');
  });

  it('resends with the resend token and pairs a later code with the newest verification', async () => {
    const { auth, stack } = await openCodeScreen();
    await userEvent.click(screen.getByRole('button', { name: 'RESEND CODE' }));
    // Token 1 came with the first codeSent; the resend must pass it on.
    expect(auth.lastVerification).toMatchObject({ phoneNumber: '+61400000001', forceResendingToken: 1 });
    act(() => auth.lastVerification.codeSent('second-verification', 2));
    expect(await screen.findByText('Resending code')).toBeTruthy();
    await userEvent.click(box(1));
    await userEvent.paste(CODE);
    await confirm();
    // The toast still showing is a route too; the sign-in still lands on the opener.
    await waitFor(() => expect(stack()).toEqual(['/screen']));
    // The same digits are now sent with the second id, showing that the newer verification
    // replaced the one the screen opened with.
    expect(auth.firebaseLoginWithCredentials.mock.calls[0][0].verificationId).toBe('second-verification');
  });

  it('shows a resend refused while the service is rate-limiting', async () => {
    const { auth } = await openCodeScreen();
    await userEvent.click(screen.getByRole('button', { name: 'RESEND CODE' }));
    // Fails the resend by hand, with a code the screen must turn into a readable message.
    act(() => auth.lastVerification.verificationFailed(new PhoneAuthException('too-many-requests')));
    expect(await screen.findByText('Request limit exceeded, please try again later')).toBeTruthy();
  });

  // The flag sets the timing: false fires the automatic verification right after the tap on
  // Confirm, true fires it once the typed code has finished signing in.
  it.each([
    ['together with the typed code', false],
    ['after the typed code has signed in', true],
  ])('signs in once when the automatic verification lands %s', async (_when, late) => {
    const { auth, stack } = await openCodeScreen();
    // This is the request made by the login screen, whose callback can still fire while the code
    // screen is on top.
    const loginVerification = auth.verifications[0];
    const automatic = () => loginVerification.verificationCompleted(PhoneAuthCredential.fromCode('automatic', CODE));
    await userEvent.click(box(1));
    await userEvent.paste(CODE);
    // A direct click is used because userEvent is asynchronous; here both sign-ins start in the
    // same step, with nothing settling in between.
    act(() => {
      screen.getByRole('button', { name: 'Confirm' }).click();
      if (!late) automatic();
    });
    await waitFor(() => expect(stack()).toEqual(['/screen']));
    if (late) act(automatic);
    // Long enough for a second sign-in to reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Two credentials arrived, yet the server must see one login and the opener must stay the sole
    // route.
    expect(auth.loginWithPhone).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/screen']);
  });
});
