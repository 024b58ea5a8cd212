/*
 * Tests the profile form with a real view model over a mocked account repository. `open` stores a
 * customer in `AccountDB`, renders the screen above the main page and returns the mocks and the
 * list of updates sent. Tests edit through the accessible fields, tap Save, and then check the
 * message shown, the request made or the routes left. The customer is static state, so it is set
 * before rendering and cleared after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { AddressModel } from '../../domain/models/AddressModel';
import { UserModel } from '../../domain/models/UserModel';
import { FetchDataException } from '../../helpers/FetchDataException';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { SettingsViewModel } from '../settings/SettingsViewModel';
import { EditProfileScreen } from './EditProfileScreen';
import { EditProfileViewModel } from './EditProfileViewModel';

/**
 * The name and description differ on purpose: the form shows the description, while the selected
 * suburb is built from the place id and the name.
 */
function carlton(): AddressModel {
  const address = new AddressModel();
  address.placeId = 'pl-suburb-carlton';
  address.name = 'Carlton';
  address.description = 'Carlton VIC 3053, Australia';
  return address;
}

/**
 * Builds a new customer on each call, so tests share no object. The changes are spread last, which
 * lets `address: null` replace the suburb.
 */
const OLIVIA = (changes: Partial<UserModel> = {}) =>
  new UserModel({
    id: 'olivia',
    firstName: 'Olivia',
    lastName: 'Nguyen',
    email: 'olivia@example.com',
    loginPhoneNumber: '+61400000001',
    address: carlton(),
    ...changes,
  });

/**
 * The customer must be stored before rendering, because the screen fills its fields from
 * `AccountDB` when it mounts. With a `refusal`, the update is still recorded but the request is
 * rejected with that text.
 */
function open(customer: UserModel, { refusal }: { refusal?: string } = {}) {
  AccountDB.currentUser = customer;
  const updates: UserModel[] = [];
  const accounts = {
    updateUser: vi.fn((id: string, update: UserModel) => {
      updates.push(update);
      if (refusal) return Promise.reject(new FetchDataException(refusal, 400));
      // The answered customer takes only the first name from the update; the rest is the customer
      // the test began with.
      AccountDB.currentUser = new UserModel({ ...customer, id, firstName: update.firstName });
      return Promise.resolve(AccountDB.currentUser);
    }),
  };
  // The second repository is empty, so a suburb search would throw. A test that picks from
  // suggestions has to supply one.
  const viewModel = new EditProfileViewModel(accounts as unknown as AccountRepository, {} as TillorRepository);
  const settings = { getUserLocally: vi.fn(() => Promise.resolve()) };
  const harness = renderScreen(<EditProfileScreen />, {
    name: RouteNames.editProfile,
    beneath: [RouteNames.main],
    entries: [
      provide(EditProfileViewModel, viewModel),
      provide(SettingsViewModel, settings as unknown as SettingsViewModel),
    ],
  });
  return { harness, viewModel, accounts, updates, settings };
}

/**
 * The suburb field has the role combobox, not textbox, so tests look it up separately.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Replaces the whole text in one change event, so the field judges the complete new value, not
 * single keystrokes.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

afterEach(() => {
  AccountDB.currentUser = null;
});

describe('EditProfileScreen', () => {
  it('starts from the stored customer with the mobile number shown, also after unsaved edits', () => {
    const { harness, viewModel } = open(OLIVIA());
    expect([field('First Name').value, field('Last Name').value, field('Email').value]).toEqual([
      'Olivia',
      'Nguyen',
      'olivia@example.com',
    ]);
    expect(screen.getByRole<HTMLInputElement>('combobox', { name: 'Suburb' }).value).toBe(
      'Carlton VIC 3053, Australia',
    );
    expect(screen.getByText('+61400000001')).toBeTruthy();
    type('First Name', 'Livvy');
    // The same view model is rendered again, still holding 'Livvy' in its controller. 'Olivia'
    // returns only because mounting fills the fields from the stored customer.
    harness.view.unmount();
    renderScreen(<EditProfileScreen />, { entries: [provide(EditProfileViewModel, viewModel)] });
    expect(field('First Name').value).toBe('Olivia');
  });

  it('refuses digits and signs in a name with a word, stops at 50 characters, and takes accents, apostrophes and hyphens', async () => {
    open(OLIVIA());
    type('First Name', 'Zoë-Anne 2!');
    // The whole edit is turned down, not stripped of its bad characters, so the previous text
    // stands.
    expect(field('First Name').value).toBe('Olivia');
    expect(await screen.findByText('A name can have letters, spaces, hyphens and apostrophes only.')).toBeTruthy();
    type('First Name', 'Zoë-Anne');
    expect(field('First Name').value).toBe('Zoë-Anne');
    // 7 characters plus 60 make 67, of which the field keeps 50.
    type('Last Name', `O'Brien${'n'.repeat(60)}`);
    expect(field('Last Name').value).toHaveLength(50);
  });

  // Three spaces can be typed but fail the name check on Save. 'liv@' is not empty, so it passes
  // the required check and fails the format check after it.
  it.each([
    ['a blank first name', () => type('First Name', '   '), 'First name is required', 'First Name'],
    ['no last name', () => type('Last Name', ''), 'Last name is required', 'Last Name'],
    ['no e-mail', () => type('Email', ''), 'Email is required', 'Email'],
    ['an e-mail without a domain', () => type('Email', 'liv@'), 'Invalid e-mail', 'Email'],
  ])('refuses %s, focusing its field after OK, and sends nothing', async (_case, edit, message, focused) => {
    const { accounts } = open(OLIVIA());
    edit();
    save();
    // OK is looked up inside the dialog that holds the message. Focus moves to the field only
    // after the dialog has closed, hence the wait.
    const alert = (await screen.findByText(message)).closest<HTMLElement>('[role="dialog"]')!;
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(document.activeElement).toBe(field(focused)));
    expect(accounts.updateUser).not.toHaveBeenCalled();
  });

  it('asks for a suburb when the customer has none', async () => {
    open(OLIVIA({ address: null }));
    expect(screen.getByRole<HTMLInputElement>('combobox', { name: 'Suburb' }).value).toBe('');
    // The suburb is checked last, so this message also shows that the other fields passed.
    save();
    expect(await screen.findByText('Location is required')).toBeTruthy();
  });

  it('forgets the stored suburb once its text is edited, and clears the text when the field is left', async () => {
    const { accounts } = open(OLIVIA());
    const suburb = screen.getByRole<HTMLInputElement>('combobox', { name: 'Suburb' });
    fireEvent.focus(suburb);
    // The edited text no longer equals the stored one, so the selection becomes null; leaving the
    // field then finds no selection and clears the text.
    fireEvent.change(suburb, { target: { value: 'Carlton VIC 30' } });
    fireEvent.blur(suburb);
    await waitFor(() => expect(suburb.value).toBe(''));
    save();
    expect(await screen.findByText('Location is required')).toBeTruthy();
    expect(accounts.updateUser).not.toHaveBeenCalled();
  });

  it('saves once, without a picture or null fields, then tells Settings and closes', async () => {
    const { accounts, updates, settings, harness } = open(OLIVIA());
    type('First Name', 'Liv');
    const saveButton = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(saveButton);
    // The first tap sets the saving flag synchronously, before any await, so this one returns at
    // once.
    fireEvent.click(saveButton);
    await waitFor(() => expect(harness.navigator.present.map((route) => route.name)).toEqual([RouteNames.main]));
    expect(accounts.updateUser).toHaveBeenCalledOnce();
    // `toEqual` overlooks undefined properties but not null ones, so a null picture in the JSON
    // would fail here. The id is passed to `updateUser` separately and is not in the body.
    expect(updates[0].toJson()).toEqual({
      firstName: 'Liv',
      lastName: 'Nguyen',
      email: 'olivia@example.com',
      placeId: 'pl-suburb-carlton',
    });
    expect(settings.getUserLocally).toHaveBeenCalledOnce();
  });

  it('shows a refused save and stays, with the fields as typed', async () => {
    const { harness } = open(OLIVIA(), { refusal: 'Please keep your first name to 50 characters.' });
    type('First Name', 'Liv');
    save();
    expect(await screen.findByText('Please keep your first name to 50 characters.')).toBeTruthy();
    // Main page, profile page and error dialog: the progress overlay has gone, and the profile
    // page has not closed.
    expect(harness.navigator.present.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
    // The field lies behind the open dialog, and role queries skip elements hidden from assistive
    // technology unless `hidden` is set.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'First Name', hidden: true }).value).toBe('Liv');
  });
});
