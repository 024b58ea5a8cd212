import type { UserModel } from '../../domain/models/UserModel';
import type { ApiResponse } from '../../helpers/ApiResponse';
import { Status } from '../../helpers/Status';
import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import type { BuildContext } from '../../toolkit/BuildContext';
import type { RouteEntry } from '../../toolkit/navigation/Route';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';

const UNAUTHORIZED = 401;

/**
 * A progress overlay that one step of the sign-in opened, closed by that step whatever else has
 * been pushed over it since (a toast, an alert), so that no outcome leaves it behind.
 */
export class ProgressOverlay {
  private constructor(
    private readonly context: BuildContext,
    private readonly route: RouteEntry | undefined,
  ) {}

  static open(context: BuildContext, text?: string): ProgressOverlay {
    UIUtils.showProgress(context, true, text === undefined ? {} : { text });
    return new ProgressOverlay(context, context.navigator.top);
  }

  close(): void {
    if (this.route) this.context.navigator.removeRoute(this.route);
  }
}

/**
 * Back to the screen that opened "/login": the sign-in screen and everything above it (the code
 * screen, the sign-up screen, overlays, notices) goes. Popping to that screen rather than a fixed
 * count keeps the landing right whichever way the sign-in took.
 */
export function popToSignInOpener(context: BuildContext): void {
  const present = context.navigator.present;
  const signIn = present.findLastIndex((route) => route.name === RouteNames.login);
  const opener = signIn > 0 ? present[signIn - 1] : present[0];
  context.navigator.popUntil((route) => route === opener);
}

/** What the credential sign-in needs of a screen's view model. */
export interface CredentialSignInCalls {
  firebaseLoginWithCredentials(
    credential: PhoneAuthCredential,
    callback: (response: ApiResponse<string>) => void,
  ): unknown;
  loginWithPhone(fbId: string, loginPhoneNumber: string, callback: (response: ApiResponse<UserModel>) => void): unknown;
}

export interface CredentialSignIn {
  context: BuildContext;
  viewModel: CredentialSignInCalls;
  credential: PhoneAuthCredential;
  loginPhoneNumber: string;
  /** The overlay's text; the default "Loading, please wait ..." when absent. */
  overlayText?: string;
  /** An overlay still open beneath from before the credential came, to close on a failure or a 401. */
  openBefore?: ProgressOverlay;
}

let signingIn = false;

function call<T>(run: (callback: (response: ApiResponse<T>) => void) => unknown): Promise<ApiResponse<T>> {
  return new Promise((resolve) => {
    run(resolve);
  });
}

/**
 * Signs in to the phone sign-in service with the credential, then to the server. A known number
 * ends back on the screen that opened "/login", with the screens refreshed; an unknown one (401)
 * opens the sign-up details. One sign-in runs at a time: a typed code and an automatic
 * verification that arrive together sign in once, and the second is dropped.
 */
export async function signInWithCredential(signIn: CredentialSignIn): Promise<void> {
  const { context, viewModel, credential, loginPhoneNumber } = signIn;
  // A credential that comes while another signs in, or after the sign-in has ended (the sign-in
  // screen is gone), would sign in twice.
  const flowOpen = context.navigator.present.some((route) => route.name === RouteNames.login);
  if (signingIn || !flowOpen) {
    printInfo('A sign-in is already running or over; the second credential is not used.');
    return;
  }
  signingIn = true;
  const overlay = ProgressOverlay.open(context, signIn.overlayText);
  const closeOverlays = () => {
    overlay.close();
    signIn.openBefore?.close();
  };
  const fail = (message: string | undefined) => {
    closeOverlays();
    void UIUtils.showErrorMessage(context, message ?? 'Unknown Authentication Error');
  };
  try {
    const phoneUser = await call<string>((done) => viewModel.firebaseLoginWithCredentials(credential, done));
    if (phoneUser.status !== Status.COMPLETED || phoneUser.data === undefined) {
      fail(phoneUser.message);
      return;
    }
    const userId = phoneUser.data;
    const login = await call<UserModel>((done) => viewModel.loginWithPhone(userId, loginPhoneNumber, done));
    if (login.status === Status.COMPLETED) {
      await AppUtils.updateScreensAfterLogin(context).catch((error: unknown) =>
        printInfo(`Error refreshing the screens after signing in: ${String(error)}`),
      );
      if (context.mounted) popToSignInOpener(context);
      else closeOverlays();
    } else if (login.code === UNAUTHORIZED) {
      closeOverlays();
      void context.navigator.pushNamed(RouteNames.enterUserInformation, {
        [ParameterNames.phoneNumber]: loginPhoneNumber,
      });
    } else {
      fail(login.message);
    }
  } finally {
    signingIn = false;
  }
}
