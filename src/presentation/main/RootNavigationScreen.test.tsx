/*
 * Tests the root screen and its Discover pane together, with real view models over stubbed data
 * sources. setUp builds the view models, renders the root screen and returns the harness with the
 * survey spies and a reader for reported screen views. Tests vary the sections and the cached
 * user, then act through visible buttons as a customer would. The cached user is static state, so
 * it is set before setUp and cleared around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { APIPendingSurvey } from '../../domain/models/APIPendingSurvey';
import { APIPendingSurveyOption } from '../../domain/models/APIPendingSurveyOption';
import { BrowseStoresSectionModel } from '../../domain/models/BrowseStoresSectionModel';
import { GenericData } from '../../domain/models/GenericData';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { UserModel } from '../../domain/models/UserModel';
import { LocalAnalytics } from '../../platform/analytics/LocalAnalytics';
import { LocalGeolocation } from '../../platform/geolocation/LocalGeolocation';
import { CustomRouter } from '../../routes/CustomRouter';
import { RouteNames } from '../../routes/RouteNames';
import { provide, renderScreen } from '../../test/renderScreen';
import { MapMainViewModel } from '../map/MapMainViewModel';
import { TillorListViewModel } from '../tillors/TillorListViewModel';
import { BottomNavigationTab } from './BottomNavigationTab';
import { SettingsViewModel } from '../settings/SettingsViewModel';
import { BrowseTillorsViewModel } from './BrowseTillorsViewModel';
import { RootNavigationScreen } from './RootNavigationScreen';

/**
 * Months count from 0, so this is 17:00 to 18:00 local time on 5 January. Within this module the
 * name hides the global window object.
 */
const window = new PickupTimeModel(new Date(2026, 0, 5, 17), new Date(2026, 0, 5, 18));
/**
 * The first option argument is the button's text and the second is the value sent, so tapping "A
 * friend" submits "friend".
 */
const survey = new APIPendingSurvey('sv1', 'Quick question', 'How did you hear of us?', [
  new APIPendingSurveyOption('A friend', 'friend'),
]);

/**
 * The default section has no rows and no search type. It still draws its heading and "See all"
 * button, which is what the navigation tests need.
 */
function setUp({ sections = [new BrowseStoresSectionModel('Near you', null, [])] } = {}) {
  const geolocation = new LocalGeolocation();
  geolocation.position = { latitude: -37.8, longitude: 144.9 };
  const analytics = new LocalAnalytics();
  // Kept as spies and returned, so a test can change a reply halfway through and check what was
  // sent.
  const surveys = {
    getPendingSurvey: vi.fn(() => Promise.resolve<APIPendingSurvey | null>(survey)),
    answerSurvey: vi.fn(() => Promise.resolve(true)),
    discardSurvey: vi.fn(() => Promise.resolve(true)),
  };
  // The cast to never lets a partial object stand in for the full type. Only the methods listed
  // exist, so code that starts calling another one fails here until it is added.
  const account = {
    getCustomFilters: () => Promise.resolve(null),
    getPreferredLocation: () => Promise.resolve(null),
    getLatestAppVersion: () => Promise.resolve(null),
    getUser: () => Promise.resolve(new UserModel()),
  } as never;
  const viewModel = new BrowseTillorsViewModel(
    {
      getBrowseSections: () => Promise.resolve(sections),
      getPromotions: () => Promise.resolve([]),
      getLastPendingReview: () => Promise.resolve(null),
    } as never,
    account,
    { listCurrentPromotions: () => Promise.resolve([]) } as never,
    {} as never,
    surveys,
  );
  // The entries supply the same view model instance that setUp returns, so a test that holds it
  // sees the state the screen draws from.
  const harness = renderScreen(<RootNavigationScreen />, {
    name: '/main',
    entries: [
      provide(BrowseTillorsViewModel, viewModel),
      provide(SettingsViewModel, new SettingsViewModel({} as never, {} as never)),
      provide(
        MapMainViewModel,
        new MapMainViewModel(
          new TillorListViewModel({ getTillorList: () => Promise.resolve([]) } as never, account),
          account,
        ),
      ),
    ],
    platform: { geolocation, analytics },
  });
  // Reads the events when called, not when set up, and keeps only screen views so that other
  // events do not upset the expected order.
  const screens = () =>
    analytics.events.filter((event) => event.name === 'screen_view').map((event) => event.parameters.screen_name);
  return { ...harness, viewModel, surveys, screens };
}

const tab = (name: string) => screen.getByRole('button', { name });

// The panes load on demand; loading their code once up front keeps the waits below short.
beforeAll(async () => {
  await Promise.all([import('./MainScreen'), import('../map/MapMainScreen'), import('../settings/SettingsScreen')]);
});

// The cached user is a static field that outlives a test. Clearing it on both sides keeps a
// signed-in test from changing the next one.
beforeEach(() => {
  SharedPreferencesUtils.reload();
  AccountDB.currentUser = null;
});
afterEach(() => {
  AccountDB.currentUser = null;
});

describe('RootNavigationScreen', () => {
  // First in the file: the panes' code stays ready for the rest of the run once one has drawn.
  it('draws Discover in its first render once the main route is preloaded, so no pane fallback shows', async () => {
    await CustomRouter.preload(RouteNames.main);
    setUp();
    // A synchronous query on purpose: awaiting here would also pass if the pane had first
    // suspended and shown its fallback.
    expect(screen.getByRole('main', { name: 'Discover' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Near you' })).toBeTruthy();
  });

  it('builds a tab when first shown and keeps it, reporting every tap as a screen view', async () => {
    const { screens } = setUp();
    expect(await screen.findByRole('heading', { name: 'Near you' })).toBeTruthy();
    // Kept so the end of the test can compare the element itself. A pane that was built again
    // would have the same name but be a different node.
    const discover = screen.getByRole('main', { name: 'Discover' });
    expect(tab('Discover').getAttribute('aria-current')).toBe('page');

    fireEvent.click(tab('Map'));
    expect(await screen.findByRole('main', { name: 'Map' })).toBeTruthy();
    expect(tab('Map').getAttribute('aria-current')).toBe('page');
    // Discover stays built underneath, hidden, so its state and scroll position survive.
    expect(discover.isConnected).toBe(true);
    expect(discover.closest('[aria-hidden="true"]')).not.toBeNull();

    // The second tap lands on the tab that is already current. It changes nothing on screen but is
    // still reported.
    fireEvent.click(tab('Discover'));
    fireEvent.click(tab('Discover'));
    expect(screen.getByRole('main', { name: 'Discover' })).toBe(discover);
    // The first entry comes from the mount and the other three from the taps.
    expect(screens()).toEqual(['Discover', 'Map', 'Discover', 'Discover']);
  });

  it('switches to the tab that a store list hands back', async () => {
    const { navigator } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'See all' }));
    // Popping with a tab settles the push that Discover awaits. The extra awaited promise gives
    // that continuation a turn inside act, so the tab switch is applied before the checks.
    await act(async () => {
      navigator.pop(BottomNavigationTab.Settings);
      await Promise.resolve();
    });
    expect(await screen.findByRole('list', { name: 'Settings' })).toBeTruthy();
    expect(tab('Settings').getAttribute('aria-current')).toBe('page');
  });
});

describe('MainScreen', () => {
  it('opens a section without a search type as the nearby list', async () => {
    const { pushed } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'See all' }));
    // The default section has a null search type, so NEARBY here can only come from the fallback
    // in MainScreen.
    expect(pushed.at(-1)?.arguments).toEqual({ listType: 'NEARBY', title: 'Near you' });
  });

  it('builds only the sections near the view when the server sends many', async () => {
    const sections = Array.from({ length: 12 }, (_, i) => new BrowseStoresSectionModel(`Section ${i + 1}`, null, []));
    setUp({ sections });
    expect(await screen.findByRole('heading', { name: 'Section 1' })).toBeTruthy();
    const built = screen.getAllByRole('heading', { level: 2 }).length;
    // Bounds are used because the exact number depends on the measured view. The lower one shows
    // that more than the first section is built, and the upper one that most of the 12 are not.
    expect(built).toBeGreaterThan(1);
    expect(built).toBeLessThan(6);
  });

  // The last column says whether the invite button is expected, since it is offered only to a
  // logged-in customer.
  it.each([
    ['without a cached customer', null, false],
    ['with a cached customer', new UserModel({ id: 'u1' }), true],
  ])('shows the empty state when no store is near, %s', async (_case, user, invites) => {
    AccountDB.currentUser = user;
    setUp({ sections: [] });
    expect(await screen.findByText('There are no stores to show!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Invite store owner' }) !== null).toBe(invites);
    // The stub has a survey to give, but the survey is drawn in the banner row, which the empty
    // state leaves out.
    expect(screen.queryByText('Quick question')).toBeNull();
  });

  it('sends a survey answer, thanks the customer by name and fetches the next survey', async () => {
    AccountDB.currentUser = new UserModel({ id: 'u1', firstName: 'Olivia' });
    const rows = [new GenericData({ id: 's1', title: 'Little Loaf', pickupTime: window, rate: 4, reviewCount: 3 })];
    const { surveys } = setUp({ sections: [new BrowseStoresSectionModel('Near you', null, rows)] });
    const answer = await screen.findByRole('button', { name: 'A friend' });
    // Must come after the first survey is on screen and before the tap. The fetch that follows the
    // answer then finds nothing; the default reply would bring the same question back and the last
    // wait would fail.
    surveys.getPendingSurvey.mockResolvedValue(null);
    fireEvent.click(answer);
    expect(await screen.findByText('Thank you for your feedback, Olivia, it’s appreciated.')).toBeTruthy();
    expect(surveys.answerSurvey).toHaveBeenCalledWith('sv1', 'friend');
    // The card goes only after the answer has been handled, so its absence is polled for and not
    // checked at once.
    await vi.waitFor(() => expect(screen.queryByText('Quick question')).toBeNull());
  });
});
