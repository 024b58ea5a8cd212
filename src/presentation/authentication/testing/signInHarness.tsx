/*
 * Builds the setting for sign-in tests: real view models and the app's own routes over one
 * in-memory fake that plays both the phone service and the server. A test calls renderSignIn
 * first, then openSignIn, and then answers the verification that the screens started. The fake
 * keeps its state between calls, so an accepted code sets the user that later steps see, and a
 * test steers replies by changing accounts or serverFailure. Importing this module also registers
 * a beforeAll hook that preloads the screens.
 */
import { OrdersViewModel } from '../../orders/OrdersViewModel';
import { screen } from '@testing-library/react';
import { beforeAll, vi } from 'vitest';
import type { AuthenticationRepository } from '../../../data/repositories/AuthenticationRepository';
import type { TillorRepository } from '../../../data/repositories/TillorRepository';
import { PhoneAuthClientToken } from '../../../di/PhoneAuthClientToken';
import { GenericModel } from '../../../domain/models/GenericModel';
import { UserModel } from '../../../domain/models/UserModel';
import { FetchDataException } from '../../../helpers/FetchDataException';
import type { PhoneAuthClient, VerifyPhoneNumberOptions } from '../../../platform/phoneAuth/PhoneAuthClient';
import type { PhoneAuthCredential } from '../../../platform/phoneAuth/PhoneAuthCredential';
import { PhoneAuthException } from '../../../platform/phoneAuth/PhoneAuthException';
import { RouteNames } from '../../../routes/RouteNames';
import { provide, renderScreen } from '../../../test/renderScreen';
import type { ScreenHarness } from '../../../test/renderScreen';
import { useNavigator } from '../../../toolkit/AppScope';
import { FavouritesViewModel } from '../../favourites/FavouritesViewModel';
import { ImpactViewModel } from '../../impact/ImpactViewModel';
import { BrowseTillorsViewModel } from '../../main/BrowseTillorsViewModel';
import { SettingsViewModel } from '../../settings/SettingsViewModel';
import { EnterCodeViewModel } from '../EnterCodeViewModel';
import { EnterInformationViewModel } from '../EnterInformationViewModel';
import { LoginViewModel } from '../LoginViewModel';

export const CODE = '123456';
/**
 * searchSuburb filters these by name, ignoring case: "carl" finds the second alone, "vic" finds
 * both, and so does an empty text.
 */
export const SUBURBS = [
  new GenericModel('pl-fitzroy', 'Fitzroy VIC 3065'),
  new GenericModel('pl-carlton', 'Carlton VIC 3053'),
];

/**
 * The phone sign-in service and the server as the screens see them: verifications wait for the
 * test to answer them, the code is `CODE`, and the server knows the numbers in `accounts`.
 */
export class FakeAuthentication {
  /**
   * Kept in call order, so a resend adds an entry and leaves the earlier ones in place.
   */
  readonly verifications: VerifyPhoneNumberOptions[] = [];
  /**
   * A test may add a number here to make it known before it signs in.
   */
  readonly accounts = new Set(['+61400000001']);
  /**
   * While set, loginWithPhone and signUp reject with it. Checking the SMS code ignores it, so a
   * test can let the code pass and the server fail.
   */
  serverFailure: Error | null = null;
  /**
   * Stays null until a right code is accepted; a wrong code leaves it as it was.
   */
  currentUser: { uid: string; getIdToken: () => Promise<string> } | null = null;

  readonly verifyPhoneNumber = vi.fn((options: VerifyPhoneNumberOptions) => {
    // The resolved promise means only that the request was taken. Nothing else happens until the
    // test answers through the stored options.
    this.verifications.push(options);
    return Promise.resolve();
  });

  readonly firebaseLoginWithCredentials = vi.fn((credential: PhoneAuthCredential) => {
    // Only the code is compared. The verification id is not looked up in verifications, so a
    // credential made by hand works too.
    if (credential.smsCode !== CODE) {
      return Promise.reject(new PhoneAuthException('invalid-verification-code', 'The SMS code is not valid.'));
    }
    // The uid is built from the verification id, "v1" giving "uid-v1", so a test can tell which
    // verification signed in. The user is set before the promise resolves, so it is there when the
    // caller continues.
    this.currentUser = { uid: `uid-${credential.verificationId}`, getIdToken: () => Promise.resolve('id-token') };
    return Promise.resolve(this.currentUser.uid);
  });

  readonly loginWithPhone = vi.fn((_fbId: string, phone: string) => {
    // Checked before the accounts, so a set failure wins even for an unknown number.
    if (this.serverFailure) return Promise.reject(this.serverFailure);
    // The match is on the exact text, so a number must arrive with its country prefix and without
    // spaces.
    if (!this.accounts.has(phone)) {
      return Promise.reject(new FetchDataException('No account found for this phone number.', 401));
    }
    return Promise.resolve(new UserModel({ id: 'customer-1', loginPhoneNumber: phone }));
  });

  readonly signUp = vi.fn((_fbId: string, user: UserModel) => {
    if (this.serverFailure) return Promise.reject(this.serverFailure);
    return Promise.resolve(user);
  });

  /** The latest verification, to answer as the service would. */
  get lastVerification(): VerifyPhoneNumberOptions {
    const last = this.verifications.at(-1);
    // Fails with a clear message when a test answers before the screen has asked for a
    // verification.
    if (!last) throw new Error('No verification was started.');
    return last;
  }
}

function Opener() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed(RouteNames.login)}>Open sign-in</button>;
}

export interface SignInHarness extends ScreenHarness {
  auth: FakeAuthentication;
  searchSuburb: ReturnType<typeof vi.fn<(text: string) => Promise<GenericModel[]>>>;
  getFavouritesList: ReturnType<typeof vi.spyOn>;
  /** The browse home's refresh after a sign-in: the customer reloaded, then the stores. */
  browse: { updateUserInformation: ReturnType<typeof vi.fn>; getTillorsList: ReturnType<typeof vi.fn> };
  /** The names of the routes on the stack, bottom first; overlays and dialogs by their kind. */
  stack: () => string[];
}

/** The app's own sign-in screens over the fakes, opened from a screen that pushes "/login". */
export function renderSignIn(): SignInHarness {
  const auth = new FakeAuthentication();
  // The casts switch off type checking, so a repository or client method that the sign-in flow
  // newly calls must also be added to the fake, or it fails only at run time.
  const repository = auth as unknown as AuthenticationRepository;
  const searchSuburb = vi.fn((text: string) =>
    Promise.resolve(SUBURBS.filter((suburb) => suburb.name.toLowerCase().includes(text.toLowerCase()))),
  );
  const tillors = { searchSuburb } as unknown as TillorRepository;
  const favourites = new FavouritesViewModel(tillors);
  // The spy counts calls and still runs the real method.
  const getFavouritesList = vi.spyOn(favourites, 'getFavouritesList');
  const browse = {
    updateUserInformation: vi.fn(() => Promise.resolve()),
    getTillorsList: vi.fn(() => Promise.resolve()),
  };
  // The same fake is registered as the phone client and handed to the view models as their
  // repository, so both sides share one currentUser.
  const harness = renderScreen(<Opener />, {
    routes: 'app',
    entries: [
      provide(LoginViewModel, new LoginViewModel(repository)),
      provide(EnterCodeViewModel, new EnterCodeViewModel(repository)),
      provide(EnterInformationViewModel, new EnterInformationViewModel(repository, tillors)),
      provide(PhoneAuthClientToken, auth as unknown as PhoneAuthClient),
      provide(SettingsViewModel, new SettingsViewModel(null as never, repository)),
      provide(ImpactViewModel, new ImpactViewModel(null as never)),
      provide(OrdersViewModel, new OrdersViewModel(null as never)),
      provide(FavouritesViewModel, favourites),
      provide(BrowseTillorsViewModel, browse as unknown as BrowseTillorsViewModel),
    ],
  });
  // Read afresh at each call, so a test can compare the stack before and after a step.
  const stack = () => harness.navigator.present.map((route) => route.name ?? route.kind);
  return { ...harness, auth, searchSuburb, getFavouritesList, browse, stack };
}

// The sign-in screens' code loads once before a file's tests, so on a busy machine no test's own
// wait includes it.
beforeAll(
  () => Promise.all([import('../LoginScreen'), import('../EnterCodeScreen'), import('../EnterUserInformationScreen')]),
  60_000,
);

/** Opens "/login" from the opener and waits for its field. */
export async function openSignIn(): Promise<HTMLElement> {
  screen.getByRole('button', { name: 'Open sign-in' }).click();
  // The wait is longer than the library's usual second because the route has to open before the
  // field exists.
  return screen.findByRole('textbox', { name: 'Enter your mobile number' }, { timeout: 5000 });
}
