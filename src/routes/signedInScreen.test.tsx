/*
 * Walks one person through the gate around an account screen: signed out, sent to the login route,
 * then back with a customer stored. Whether the gate opens depends on the static
 * `AccountDB.currentUser`, so the order of storing, rereading and popping matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountDB } from '../data/db/AccountDB';
import type { AccountRepository } from '../data/repositories/AccountRepository';
import type { AuthenticationRepository } from '../data/repositories/AuthenticationRepository';
import { UserModel } from '../domain/models/UserModel';
import { SettingsViewModel } from '../presentation/settings/SettingsViewModel';
import { provide, renderScreen } from '../test/renderScreen';
import { RouteNames } from './RouteNames';
import { signedInScreen } from './signedInScreen';

function Form({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

const gated = signedInScreen(() => Promise.resolve({ Form }), 'Form');

afterEach(() => {
  // A static field outlives the test, and a leftover customer would open the gate for the next
  // one.
  AccountDB.currentUser = null;
});

describe('signedInScreen', () => {
  it('shows a signed-out person the gate, never the screen, and the screen once they have signed in', async () => {
    const settings = new SettingsViewModel({} as AccountRepository, {} as AuthenticationRepository);
    const harness = renderScreen(
      <Suspense>
        <gated.Component title="Profile" />
      </Suspense>,
      { entries: [provide(SettingsViewModel, settings)] },
    );
    expect(await screen.findByText('Sign in required')).toBeTruthy();
    // Checked only after the gate has appeared; while the code is still loading the heading would
    // be absent anyway.
    expect(screen.queryByRole('heading', { name: 'Profile' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(harness.pushed.map((route) => route.name)).toEqual([RouteNames.login]);

    // The sign-in stores the customer, has the settings screens read it again and closes.
    AccountDB.currentUser = new UserModel({ id: 'olivia' });
    await act(() => settings.getUserLocally());
    // Takes the login route off the stack, which uncovers the gated screen beneath it.
    act(() => void harness.navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByText('Sign in required')).toBeNull();
  });
});
