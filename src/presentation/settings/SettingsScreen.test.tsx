/*
 * Runs the Settings tab against fake repositories and checks what a guest and a customer see,
 * where entries lead, and how logout, account deletion, a session ended by the server and a credit
 * push change the screen. Each test calls open, which stores the customer, builds a real view
 * model over the fakes and renders the tab. The customer in AccountDB is shared by the fakes, the
 * view model and the tests, so it is set before rendering and cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { AuthenticationRepository } from '../../data/repositories/AuthenticationRepository';
import { UserModel } from '../../domain/models/UserModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { sessionEndListeners } from '../../helpers/sessionEnd';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { AppUtils } from '../../utils/AppUtils';
import { OrdersViewModel } from '../orders/OrdersViewModel';
import { SettingsScreen } from './SettingsScreen';
import { SettingsViewModel } from './SettingsViewModel';

/**
 * A function, so each call gives a fresh customer and no test sees another's changes.
 */
const OLIVIA = () => new UserModel({ id: 'olivia', firstName: 'Olivia', lastName: 'Nguyen', creditBalance: 7.5 });

/**
 * Renders the tab for the given customer, or for a guest on null, and returns the fakes for
 * assertions. Passing deletion makes the fake deleteUser reject with that error; logout and the
 * reload succeed either way.
 */
function open(customer: UserModel | null, { deletion }: { deletion?: Error } = {}) {
  AccountDB.currentUser = customer;
  const accounts = {
    deleteUser: vi.fn(() => (deletion ? Promise.reject(deletion) : Promise.resolve())),
    getUser: vi.fn((id: string) => {
      // Acts as a reload that stores its answer: the other fields are kept and the credit becomes
      // 12.5, up from 7.5 for OLIVIA. The view model ignores the returned value and the tab reads
      // the store, so this assignment is what reaches the screen.
      AccountDB.currentUser = new UserModel({ ...AccountDB.currentUser, id, creditBalance: 12.5 });
      return Promise.resolve(AccountDB.currentUser);
    }),
  };
  const authentication = {
    logout: vi.fn(() => {
      // Empties the store without notifying anyone, so the tab needs a later notification, such as
      // the refresh below, to show a guest.
      AccountDB.currentUser = null;
      return Promise.resolve();
    }),
  };
  const viewModel = new SettingsViewModel(
    accounts as unknown as AccountRepository,
    authentication as unknown as AuthenticationRepository,
  );
  const orders = { clear: vi.fn() };
  const harness = renderScreen(<SettingsScreen />, {
    entries: [provide(SettingsViewModel, viewModel), provide(OrdersViewModel, orders as unknown as OrdersViewModel)],
  });
  // What the screens after a sign-out do: the tab reads the stored customer again.
  const refresh = vi.fn(() => viewModel.getUserLocally());
  AppUtils.setScreensAfterLogin(refresh);
  return { harness, viewModel, accounts, authentication, orders, refresh };
}

/**
 * textContent joins the label and the trailing credit without a space, which is why the wallet row
 * reads 'Wallet$0.00'.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Settings' }))
    .getAllByRole('button')
    .map((row) => row.textContent);

async function answer(title: string, button: 'Yes' | 'No') {
  const dialog = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
}

afterEach(() => {
  AccountDB.currentUser = null;
});

describe('SettingsScreen', () => {
  it('shows a guest "Sign in", no edit button, no name and the four entries for everyone', () => {
    const { harness } = open(null);
    expect(rows()).toEqual(['FAQ', 'Contact Us', 'Terms and Conditions', 'Privacy Policy']);
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(harness.pushed.map((route) => route.name)).toEqual([RouteNames.login]);
  });

  it('shows a customer "Logout", the name, seven entries and the credit, $0.00 when there is none', () => {
    // The explicit null comes after the spread and so overrides the 7.5 of OLIVIA.
    open(new UserModel({ ...OLIVIA(), creditBalance: null }));
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Olivia Nguyen' })).toBeTruthy();
    expect(rows()).toEqual([
      'FAQ',
      'Contact Us',
      'Terms and Conditions',
      'Privacy Policy',
      'Wallet$0.00',
      'Invite & Earn',
      'Delete account',
    ]);
  });

  // The two legal entries share one route and differ in the boolean argument; the invitation entry
  // passes no arguments at all, so undefined is expected.
  it.each([
    ['Terms and Conditions', RouteNames.termsAndConditions, { [ParameterNames.isTermsAndConditions]: true }],
    ['Privacy Policy', RouteNames.termsAndConditions, { [ParameterNames.isTermsAndConditions]: false }],
    ['Wallet$7.50', RouteNames.paymentMethods, { [ParameterNames.updatePlaceOrderScreen]: false }],
    ['Invite & Earn', RouteNames.inviteFriends, undefined],
  ])('"%s" opens %s', (label, name, args) => {
    const { harness } = open(OLIVIA());
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(harness.pushed.map((route) => [route.name, route.arguments])).toEqual([[name, args]]);
  });

  it('"No" to either question changes nothing and calls nothing', async () => {
    const { accounts, authentication } = open(OLIVIA());
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await answer('Logout', 'No');
    // The first flow has to end before the next tap, since the screen ignores an exit while
    // another one runs.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    await answer('Confirm', 'No');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(authentication.logout).not.toHaveBeenCalled();
    expect(accounts.deleteUser).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Olivia Nguyen' })).toBeTruthy();
  });

  it('logs out once after "Yes": the tab shows a guest without being reopened and My Bags is emptied', async () => {
    const { authentication, orders, refresh } = open(OLIVIA());
    const logout = screen.getByRole('button', { name: 'Logout' });
    fireEvent.click(logout);
    // The second tap falls while the first flow is still running and must not open another dialog.
    fireEvent.click(logout);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    await answer('Logout', 'Yes');
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(rows()).toHaveLength(4);
    expect(authentication.logout).toHaveBeenCalledOnce();
    expect(orders.clear).toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('deletes the account under the progress overlay, then signs out on the device', async () => {
    const { accounts, authentication, harness } = open(OLIVIA());
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    await answer('Confirm', 'Yes');
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(accounts.deleteUser).toHaveBeenCalledWith('olivia');
    expect(authentication.logout).toHaveBeenCalledOnce();
    // One route left means that the question and the overlay were both closed, not just covered.
    await waitFor(() => expect(harness.navigator.present).toHaveLength(1));
  });

  it('a refused deletion closes the overlay, says why once and keeps the customer signed in', async () => {
    const { authentication, harness } = open(OLIVIA(), {
      deletion: new FetchDataException('Please settle your open orders first.', 409),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    await answer('Confirm', 'Yes');
    expect(await screen.findByText('Please settle your open orders first.')).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The remaining dialog is the error message: the question and the overlay are gone from the
    // stack.
    expect(harness.navigator.present.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(authentication.logout).not.toHaveBeenCalled();
    // The page lies behind the open dialog, so hidden: true widens the query to elements outside
    // the accessibility tree.
    expect(screen.getByRole('button', { name: 'Logout', hidden: true })).toBeTruthy();
  });

  it('shows a guest as soon as the server ends the session', async () => {
    open(OLIVIA());
    // The order matters: the store is emptied first, then the listeners tell the tab, which reads
    // null on its redraw.
    AccountDB.currentUser = null;
    act(() => sessionEndListeners.forEach((listener) => listener()));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  it('a credit push reloads the customer and shows the new credit; signed out it changes nothing', async () => {
    const { viewModel, accounts } = open(OLIVIA());
    await viewModel.updateUserInformation();
    expect(await screen.findByRole('button', { name: 'Wallet$12.50' })).toBeTruthy();

    AccountDB.currentUser = null;
    // Added after the first reload, so it counts notifications of the signed-out call alone.
    const notified = vi.fn();
    viewModel.addListener(notified);
    await viewModel.updateUserInformation();
    // The one call is the reload made while signed in; the signed-out update returned before
    // reaching the repository.
    expect(accounts.getUser).toHaveBeenCalledOnce();
    expect(notified).not.toHaveBeenCalled();
    expect(AccountDB.currentUser).toBeNull();
  });
});
