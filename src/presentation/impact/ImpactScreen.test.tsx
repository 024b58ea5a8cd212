/*
 * Renders the Impact tab with a real ImpactViewModel over a fake account repository, and checks
 * the texts shown to a guest, to customers with and without statistics, and after a failed reload.
 * The customer is put straight into AccountDB.currentUser, the shared state that the view model
 * reads, and is cleared after each test. The fake getUser resolves without storing anything unless
 * a test passes its own, so the figures on screen are those the test put there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import { UserModel } from '../../domain/models/UserModel';
import { UserStatsLevel } from '../../domain/models/UserStatsLevel';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { platform } from '../../platform/platform';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { ColorUtils } from '../../utils/ColorUtils';
import { ImpactScreen } from './ImpactScreen';
import { ImpactViewModel } from './ImpactViewModel';

const green = ColorUtils.fromJson('#4CAF50');
// Two years back, so its day is written in full whenever the tests run.
const YEAR = new Date().getFullYear() - 2;
/**
 * Level 1 has a date and counts as unlocked; level 2 has null and stays locked, with 5 as the
 * number of bags its text asks for.
 */
const LEVELS = [
  new UserStatsLevel(1, new Date(YEAR, 0, 5), 100, 'Seedling', 'https://img.test/1.svg', 0, green),
  new UserStatsLevel(2, null, 40, 'Sprout', 'https://img.test/2.svg', 5, green),
];

/**
 * The customer is stored before the render, because the screen reads it on its first pass and
 * starts the reload right after mounting.
 */
function open(customer: UserModel | null, reload: () => Promise<unknown> = () => Promise.resolve()) {
  AccountDB.currentUser = customer;
  const accounts = { getUser: vi.fn(reload) };
  const viewModel = new ImpactViewModel(accounts as unknown as AccountRepository);
  const harness = renderScreen(<ImpactScreen />, { entries: [provide(ImpactViewModel, viewModel)] });
  return { harness, viewModel, accounts };
}

/**
 * Gives each card's value and label joined without a space, as in "27Bags purchased". The dividers
 * are list items too, but they are hidden from the accessibility tree, so the role query skips
 * them.
 */
const figures = () =>
  within(screen.getByRole('list', { name: 'Your impact' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

afterEach(() => {
  AccountDB.currentUser = null;
});

describe('ImpactScreen', () => {
  it('asks a guest to sign in, and shows the customer once signed in without being reopened', async () => {
    const { harness, viewModel, accounts } = open(null);
    expect(screen.getByText('Sign in to unlock levels of input and enjoy the full experience!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(harness.pushed.map((route) => route.name)).toEqual([RouteNames.login]);
    // A guest has no id, so the reload started on mounting ends before it reaches the repository.
    expect(accounts.getUser).not.toHaveBeenCalled();

    AccountDB.currentUser = new UserModel({ id: 'olivia', points: 1, level: 1, levels: LEVELS });
    // This notifies the view model's listeners, which makes the screen read the customer just
    // stored.
    await act(() => viewModel.getUserLocally());
    act(() => void harness.navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Seedling' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Your level' }).textContent).toContain('1 point');
  });

  it('shows a customer without statistics zero figures, no level header and no levels', async () => {
    const { accounts } = open(new UserModel({ id: 'mia' }));
    expect(figures()).toEqual([
      '$0.00You’ve saved',
      '$0.00Donated',
      '0Invited friends *',
      '0Bags purchased',
      '0gCarbon saved',
    ]);
    expect(screen.queryByRole('region', { name: 'Your level' })).toBeNull();
    expect(within(screen.getByRole('list', { name: 'Levels' })).queryAllByRole('listitem')).toEqual([]);
    // Lets the reload finish inside act, so that the render its notification causes is done before
    // the test ends.
    await act(() => Promise.resolve());
    // Exactly one call also shows that the notification after a reload does not start another.
    expect(accounts.getUser).toHaveBeenCalledExactlyOnceWith('mia');
  });

  it('lists every level even when none is the customer’s, locked ones with what unlocks them', () => {
    // Level 7 matches neither entry, so the header is left out while the list still shows both.
    // The 12345 grams come out as 12.345kg.
    open(new UserModel({ id: 'olivia', level: 7, levels: LEVELS, totalSaved: 12.5, carbonEmissionInGrams: 12345 }));
    expect(screen.queryByRole('region', { name: 'Your level' })).toBeNull();
    const rows = within(screen.getByRole('list', { name: 'Levels' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      `Level 1Unlocked on 05/01/${YEAR}`,
      'Level 2Buy 5 Plumo Bags to unlock',
    ]);
    expect(figures()).toContain('12.345kgCarbon saved');
    expect(figures()).toContain('$12.50You’ve saved');
  });

  it('keeps the stored figures when the reload fails, and logs why', async () => {
    // The view model catches this rejection, so the 27 still comes from the customer in AccountDB
    // and the error appears only in the log.
    open(new UserModel({ id: 'olivia', totalBagsPurchased: 27 }), () => Promise.reject(new Error('offline')));
    await act(() => Promise.resolve());
    expect(figures()).toContain('27Bags purchased');
    expect((platform.crashReporter as LocalCrashReporter).breadcrumbs).toContain(
      'Error refreshing the current user: offline',
    );
  });
});
