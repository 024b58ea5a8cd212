/*
 * Mounts store cards, carousels, long store lists and product rows under a fake clock and checks
 * what they show, call and build. Cards that need app services go through one set-up function,
 * which puts real view models and a fake account repository in a container and shows the element
 * as a navigator page. A favourite tap runs from the card through that repository to the store
 * list and browse view models, whose methods are spied on. Each test starts signed in, and timers
 * and promises move only when the clock is advanced, so tests settle after rendering and after
 * asynchronous taps. List tests also replace layout measurements with fixed sizes.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonIcons, PackageTypeEnum } from 'tillor_common';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { AccountRepository } from '../../data/repositories/AccountRepository';
import type { TillorRepository } from '../../data/repositories/TillorRepository';
import { AddressModel } from '../../domain/models/AddressModel';
import { APIDay } from '../../domain/models/APIDay';
import { BrowseStoresSectionModel } from '../../domain/models/BrowseStoresSectionModel';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { GenericData } from '../../domain/models/GenericData';
import { PickupTimeModel } from '../../domain/models/PickupTimeModel';
import { ProductModel } from '../../domain/models/ProductModel';
import { AppException } from '../../helpers/AppException';
import { resetPlatform } from '../../platform/platform';
import { FavouritesViewModel } from '../../presentation/favourites/FavouritesViewModel';
import { BrowseTillorsViewModel } from '../../presentation/main/BrowseTillorsViewModel';
import { TillorListViewModel } from '../../presentation/tillors/TillorListViewModel';
import { argb } from '../../res/AppColors';
import { fakeListLayout } from '../../test/fakeLayout';
import { NavigationUtils } from '../../routes/NavigationUtils';
import { RouteNames } from '../../routes/RouteNames';
import { ContainerProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import type { Entry, Key } from '../../toolkit/Container';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { Profiler } from 'react';
import type { ReactElement } from 'react';
import { HorizontalTillorViewHolder } from './HorizontalTillorViewHolder';
import { TillorCardList } from './TillorCardList';
import { TillorItemHeaderViewHolder } from './TillorItemHeaderViewHolder';
import { TillorItemViewHolder } from './TillorItemViewHolder';
import { TillorListSection } from './TillorListSection';
import { TillorViewHolder } from './TillorViewHolder';

/**
 * Advances the fake clock by the given time and lets pending promises run, all inside act so React
 * applies the resulting updates before the next check. With 0 it still runs timers that are
 * already due.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Build returns the given value itself, so the cards and the test share one instance and spies set
 * on it see the cards' calls.
 */
function plain<T>(key: Key<T>, value: T): Entry<T> {
  return { kind: 'plain', key, dependencies: [], build: () => value };
}

/** Today's window from 17:00 to 18:00. */
function todayWindow(): PickupTimeModel {
  // Reads the faked date, so a test that sets the system time must do so before it builds a store.
  const from = new Date();
  from.setHours(17, 0, 0, 0);
  const to = new Date(from);
  to.setHours(18, 0, 0, 0);
  return new PickupTimeModel(from, to);
}

/**
 * The defaults describe a store that has stock and is open for pickup today. Overrides are spread
 * last, so passing null, as in store({ id: null }), really clears a field.
 */
function store(init: Partial<BusinessModel> = {}): BusinessModel {
  return new BusinessModel({
    id: 'store-1',
    businessName: 'Corner Bakery',
    address: new AddressModel({ suburb: 'Newtown' }),
    pickupTime: todayWindow(),
    productsLeft: 3,
    minPrice: 5,
    reviewCount: 4,
    rate: 4.5,
    ...init,
  });
}

/**
 * Prepares the services, pushes the element as the first page and renders it. The returned mocks
 * and view models are the very ones the card uses, so a test can change a reply after this call
 * and before the tap.
 */
function setUp(element: ReactElement) {
  const accountRepository = {
    setTillorFavourite: vi.fn(() => Promise.resolve({})),
    setProductFavourite: vi.fn(() => Promise.resolve({})),
  };
  // An empty object stands for the repository because these tests never load through it; calling
  // any method on it would throw a TypeError.
  const noRepository = {} as TillorRepository;
  const browse = new BrowseTillorsViewModel(noRepository, {} as never, {} as never, {} as never, {} as never);
  const tillorList = new TillorListViewModel(noRepository, {} as never);
  // The favourites loader belongs to the favourites screen; the card only starts it.
  const getFavouritesList = vi.fn(() => Promise.resolve());
  // Assigning onto the instance shadows the class method, so the card's call is recorded and no
  // loading starts.
  const favourites = Object.assign(new FavouritesViewModel(noRepository), { getFavouritesList });
  // Spying without a replacement still runs the real method, so the view model's own state changes
  // as it would in the app.
  vi.spyOn(browse, 'setDataFavourite');
  vi.spyOn(tillorList, 'setTillorFavourite');
  const container = new Container([
    plain(AccountRepository, accountRepository as unknown as AccountRepository),
    plain(FavouritesViewModel, favourites),
    plain(TillorListViewModel, tillorList),
    plain(BrowseTillorsViewModel, browse),
  ]);
  // Only the sign-in route resolves to a page, and every other name gives null. Tests that open a
  // store page therefore replace that navigation method first.
  const navigator = new NavigatorState({
    generator: (settings) =>
      settings.name === RouteNames.login ? { kind: 'page', settings, builder: () => <p>sign in</p> } : null,
  });
  // Pushed before rendering so the navigator already has a page on its first draw. The promise
  // isn't awaited, because the page stays open for the whole test.
  void navigator.push({ kind: 'page', settings: { name: '/main' }, builder: () => element });
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} bindBack={false} />
    </ContainerProvider>,
  );
  return { accountRepository, browse, tillorList, navigator, getFavouritesList };
}

/**
 * getByRole throws when several elements match, so this helper suits only tests that show a single
 * heart.
 */
const heart = () => screen.getByRole('button', { name: 'Favourite' });

// Fake timers come first so that anything scheduled from here on uses them. The signed-in flag is
// written after the platform reset, so the reset can't undo it.
beforeEach(async () => {
  vi.useFakeTimers();
  resetPlatform();
  await SharedPreferencesUtils.setUserLogged(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TillorViewHolder favourite toggle', () => {
  // The store starts with no favourite value, so the first tap turns it to true. Both callbacks
  // get the same payload: onFavouriteChanged for the flip, onFavouriteSaved for the value that
  // stands after the call.
  it('flips a store at once, then tells the store list and the browse home once saved', async () => {
    const business = store();
    const changed = vi.fn();
    const saved = vi.fn();
    const { accountRepository, browse, tillorList, getFavouritesList } = setUp(
      <TillorViewHolder business={business} compact onFavouriteChanged={changed} onFavouriteSaved={saved} />,
    );
    fireEvent.click(heart());
    await settle();
    expect(accountRepository.setTillorFavourite).toHaveBeenCalledWith('store-1');
    expect(getFavouritesList).toHaveBeenCalledOnce();
    expect(changed).toHaveBeenCalledWith('store-1', { isProduct: false, isFavourite: true });
    expect(business.isFavourite).toBe(true);
    expect(tillorList.setTillorFavourite).toHaveBeenCalledWith('store-1', true);
    // The last argument tells the browse home whether the id belongs to a product; false here
    // means a store.
    expect(browse.setDataFavourite).toHaveBeenCalledWith('store-1', true, false);
    expect(saved).toHaveBeenCalledWith('store-1', { isProduct: false, isFavourite: true });
  });

  it('toggles a bag card as a product, leaving the store list alone', async () => {
    // The productId makes this a bag card: the repository call, the id and the product flag all
    // switch from store-1 to bag-9.
    const business = store({ productId: 'bag-9', productSubtitle: 'Pastry bag', regularPrice: 15 });
    const { accountRepository, browse, tillorList } = setUp(<TillorViewHolder business={business} compact={false} />);
    fireEvent.click(heart());
    await settle();
    expect(accountRepository.setProductFavourite).toHaveBeenCalledWith('bag-9');
    expect(accountRepository.setTillorFavourite).not.toHaveBeenCalled();
    expect(tillorList.setTillorFavourite).not.toHaveBeenCalled();
    expect(browse.setDataFavourite).toHaveBeenCalledWith('bag-9', true, true);
  });

  it('restores the flag silently when the call fails and reports the restored value', async () => {
    const business = store({ isFavourite: true });
    const changed = vi.fn();
    const saved = vi.fn();
    const { accountRepository, browse } = setUp(
      <TillorViewHolder business={business} compact onFavouriteChanged={changed} onFavouriteSaved={saved} />,
    );
    // The mock is read when the card calls it, so setting the rejection after rendering but before
    // the click is enough.
    accountRepository.setTillorFavourite.mockRejectedValue(new AppException('Server down', 500));
    fireEvent.click(heart());
    await settle();
    // The flag starts as true, so the tap reports false first. After the rejection it goes back to
    // true, and that restored value is what onFavouriteSaved receives, so a parent that followed
    // the first report can correct itself.
    expect(changed).toHaveBeenCalledWith('store-1', { isProduct: false, isFavourite: false });
    expect(business.isFavourite).toBe(true);
    expect(saved).toHaveBeenCalledWith('store-1', { isProduct: false, isFavourite: true });
    expect(browse.setDataFavourite).not.toHaveBeenCalled();
    // The failure raises no dialog; the flag going back is the only visible sign.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks a signed-out customer to sign in; declining sends nothing and keeps the flag', async () => {
    // Overrides the signed-in flag from beforeEach and has to be awaited before the tap, because
    // the card's choice depends on the stored value.
    await SharedPreferencesUtils.setUserLogged(false);
    const business = store();
    const { accountRepository } = setUp(<TillorViewHolder business={business} compact />);
    fireEvent.click(heart());
    await settle();
    expect(screen.getByText('Sign-in required')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Half a second of fake time lets delayed work after the answer finish, so the check that
    // nothing was sent isn't made too early.
    await settle(500);
    expect(accountRepository.setTillorFavourite).not.toHaveBeenCalled();
    // Null, not false: declining must leave the field as it was and not write a value.
    expect(business.isFavourite).toBeNull();
  });
});

describe('TillorViewHolder taps and badge', () => {
  it('opens the store page, on the bag and its pickup day for a bag card', async () => {
    const open = vi.spyOn(NavigationUtils, 'openTillorDetailsScreen').mockResolvedValue(undefined);
    const business = store({ productId: 'bag-9', productSubtitle: 'Pastry bag', regularPrice: 15 });
    setUp(<TillorViewHolder business={business} compact />);
    await settle();
    fireEvent.click(screen.getByText('Pastry bag'));
    // The day comes from the start of the pickup window, so the store page opens on the day on
    // which this bag can be collected.
    expect(open).toHaveBeenCalledWith(expect.anything(), 'store-1', {
      productIdToOpen: 'bag-9',
      selectedDay: APIDay.from(business.pickupTime!.from),
    });
  });

  it('does nothing on a tap without a store id, and the heart does not open the page', async () => {
    const open = vi.spyOn(NavigationUtils, 'openTillorDetailsScreen').mockResolvedValue(undefined);
    // Both clicks must leave the page closed: the card because it has no id to open, the heart
    // because its click must not reach the card.
    setUp(<TillorViewHolder business={store({ id: null })} compact />);
    await settle();
    fireEvent.click(screen.getByText('Corner Bakery'));
    fireEvent.click(heart());
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  // The two counts aren't added up: 49 and 49 make 98 yet show no badge, while 50 alone does. A
  // null count doesn't block the other one, so null and 60 give the same colour as 50 and 0, and
  // 520 reaches the second colour.
  it.each([
    [49, 49, null],
    [50, 0, argb(0xff53adf0)],
    [520, 10, argb(0xff78c93c)],
    [null, 60, argb(0xff53adf0)],
  ])('shows the badge for %s bags and %s regular items: %s', async (bags, regular, color) => {
    setUp(<TillorViewHolder business={store({ plumobagsSold: bags, regularItemsSold: regular })} compact />);
    await settle();
    const badge = screen.queryByTestId('store-badge');
    // A missing badge and a missing attribute both become null, so the row that expects no badge
    // fits the same comparison.
    expect(badge?.getAttribute('data-color') ?? null).toBe(color);
  });

  it('never shows the badge on a carousel card', async () => {
    // 600 bags is more than the 520 that earns a badge on a compact card, so only the carousel
    // layout can be the reason it is absent.
    setUp(<TillorViewHolder business={store({ plumobagsSold: 600 })} compact={false} />);
    await settle();
    expect(screen.queryByTestId('store-badge')).toBeNull();
  });

  it('reads the suburb and pickup window on a compact card', async () => {
    setUp(<TillorViewHolder business={store()} compact />);
    await settle();
    expect(screen.getByText('Newtown | Pickup 5:00 PM - 6:00 PM')).toBeTruthy();
  });
});

describe('HorizontalTillorViewHolder', () => {
  // The window ends at 18:00. At 17:54 six minutes remain and the store may still come back; at
  // 17:56 four remain, which is inside the five-minute cut-off, so the text points to tomorrow.
  it.each([
    ['before the cut-off', 17, 54, 'Back soon'],
    ['within 5 minutes of the end', 17, 56, 'Check tmr'],
  ])('shows a sold-out store %s as "%s"', async (_when, hour, minute, text) => {
    const now = new Date();
    now.setHours(hour, minute, 0, 0);
    // Set before the store is built and drawn, because both the window and the sold-out text
    // depend on the current time.
    vi.setSystemTime(now);
    setUp(<HorizontalTillorViewHolder business={store({ productsLeft: 0 })} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the store page without product or day', async () => {
    const open = vi.spyOn(NavigationUtils, 'openTillorDetailsScreen').mockResolvedValue(undefined);
    setUp(<HorizontalTillorViewHolder business={store({ productsLeft: null })} />);
    await settle();
    fireEvent.click(screen.getByText('Corner Bakery'));
    // The argument list must match exactly, so an options object with a product or a day would
    // fail here.
    expect(open).toHaveBeenCalledWith(expect.anything(), 'store-1');
  });
});

/**
 * A carousel row for a bag. The list tests override id, productId and title so each row is
 * distinct and can be found by name.
 */
function bagRow(init: Partial<GenericData> = {}): GenericData {
  return new GenericData({
    id: 'store-1',
    productId: 'bag-9',
    title: 'Corner Bakery',
    subtitle: 'Pastry bag',
    suburb: 'Newtown',
    isDonation: false,
    tillorPrice: 5,
    regularPrice: 15,
    picture: 'https://example.test/bag.png',
    pickupTime: todayWindow(),
    ...init,
  });
}

describe('TillorListSection', () => {
  it('marks a bag favourite in the browse home from a carousel heart', async () => {
    const row = bagRow();
    const { browse, accountRepository } = setUp(
      <TillorListSection title="Bags near you" isProductList items={[row]} onSeeAll={vi.fn()} />,
    );
    // The section holds the same row object as the carousel, so the final check on the row sees a
    // change made through either. It is assigned before the tap so the browse view model can find
    // the bag by its id.
    browse.browseSections = [new BrowseStoresSectionModel('Bags near you', null, [row])];
    await settle();
    fireEvent.click(heart());
    await settle();
    expect(accountRepository.setProductFavourite).toHaveBeenCalledWith('bag-9');
    expect(row.isFavourite).toBe(true);
  });

  it('has no "See all" on a bag carousel and no info icon without info', async () => {
    // onSeeAll is passed on purpose: a bag carousel hides the button even when a handler exists.
    setUp(<TillorListSection title="Bags" isProductList items={[]} onSeeAll={vi.fn()} />);
    await settle();
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'About this section' })).toBeNull();
  });

  it('runs "See all" and shows the tip on a tap for 3 seconds', async () => {
    const seeAll = vi.fn();
    setUp(
      <TillorListSection
        title="Stores"
        info="Stores close to you"
        isProductList={false}
        items={[]}
        onSeeAll={seeAll}
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(seeAll).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'About this section' }));
    // The tip's code loads at the first tap.
    await vi.waitFor(() => expect(screen.getByRole('tooltip').textContent).toBe('Stores close to you'));
    // Three seconds end the tip's display time, and the extra 500 ms lets it leave the document
    // before the check.
    await settle(3000);
    await settle(500);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // A tap elsewhere hides it sooner.
    fireEvent.click(screen.getByRole('button', { name: 'About this section' }));
    await settle();
    expect(screen.getByRole('tooltip')).toBeTruthy();
    // No time is advanced beyond a zero settle, so the tip disappears because of the outside tap
    // and not because its three seconds ran out.
    fireEvent.click(document.body);
    await settle();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('virtualised store lists', () => {
  const stores = (count: number) =>
    Array.from({ length: count }, (_, i) => store({ id: `store-${i}`, businessName: `Store ${i}` }));
  const storeRows = (count: number) =>
    Array.from({ length: count }, (_, i) => bagRow({ id: `store-${i}`, productId: `bag-${i}`, title: `Store ${i}` }));
  // The pattern matches only buttons named exactly like "Store 12", which leaves out the hearts.
  // The result follows document order, not the order in which cards were built.
  const built = () => screen.queryAllByRole('button', { name: /^Store \d+$/ }).map((card) => card.textContent);
  const scroller = (part: string) => document.querySelector<HTMLElement>(`[data-part="${part}"]`)!;
  /** Scrolls to the end as a browser would: the list's full height less its view. */
  const scrollToEnd = (part: string) =>
    scroll(part, { top: parseFloat((scroller(part).firstElementChild as HTMLElement).style.height) - 844 });
  // Sets the position and sends the scroll event by hand inside act, so the list has reacted by
  // the time this returns. Comparing with undefined lets 0 count as a real position.
  const scroll = (part: string, to: { top?: number; left?: number }) =>
    act(() => {
      const scroller = document.querySelector<HTMLElement>(`[data-part="${part}"]`)!;
      if (to.top !== undefined) scroller.scrollTop = to.top;
      if (to.left !== undefined) scroller.scrollLeft = to.left;
      scroller.dispatchEvent(new Event('scroll'));
    });

  /** The page's element count with the list shown, and the cards it built. */
  async function shown(list: ReactElement) {
    setUp(list);
    await settle();
    const result = { elements: document.querySelectorAll('*').length, cards: built() };
    // Removes the list before returning, since a second one would otherwise be counted together
    // with the first.
    cleanup();
    return result;
  }

  // Runs after the outer beforeEach. The 844 view height is also the number scrollToEnd subtracts,
  // so the two have to change together.
  beforeEach(() => fakeListLayout({ view: { width: 390, height: 844 }, row: 400 }));

  it('builds the same cards and elements for 100 stores as for 500, and the last ones at the end', async () => {
    const short = await shown(<TillorCardList businesses={stores(100)} />);
    const long = await shown(<TillorCardList businesses={stores(500)} />);
    // Five times as many stores must give the same element count, which shows that the page's size
    // depends on the view and not on the list's length.
    expect(long).toEqual(short);
    // Two cards in view (placed at their known height, not measured) and four beyond the edge.
    expect(long.cards).toEqual(['Store 0', 'Store 1', 'Store 2', 'Store 3', 'Store 4', 'Store 5']);

    setUp(<TillorCardList businesses={stores(500)} />);
    await settle();
    // A card drawn at another height than its estimate moves the end, so scroll until it is reached.
    for (let i = 0; i < 5 && !built().includes('Store 499'); i++) scrollToEnd('store-list');
    expect(built()).toContain('Store 499');
    // The first view built six cards, so having at most six at the end proves that cards left
    // behind are removed again.
    expect(built().length).toBeLessThanOrEqual(short.cards.length);
  });

  it('draws the list at its full height first and then builds its cards one per commit', async () => {
    const commits: { cards: number; height: number }[] = [];
    // The Profiler calls this on each commit of the list, giving a history of how many cards
    // existed and how tall the list was at that point.
    const record = () =>
      commits.push({
        cards: built().length,
        height: parseFloat((scroller('store-list').firstElementChild as HTMLElement).style.height),
      });
    setUp(
      <Profiler id="store-list" onRender={record}>
        <TillorCardList businesses={stores(100)} />
      </Profiler>,
    );
    await settle();
    // The scroll range is there from the first commit (the rows' own sum may differ in its last digit).
    expect(commits[0].cards).toBe(0);
    expect(commits[0].height).toBeCloseTo(commits[commits.length - 1].height, 3);
    expect(commits[commits.length - 1].cards).toBe(6);
    // Compares neighbouring commits: the count may grow by one or stay the same, but two cards in
    // one commit would fail.
    for (let i = 1; i < commits.length; i++) expect(commits[i].cards - commits[i - 1].cards).toBeLessThanOrEqual(1);
  });

  it('builds the cards in view before those beyond its edges', async () => {
    const order: string[] = [];
    // Adds a name only the first time it appears, so the array records build order. Cards built in
    // one commit would be listed from top to bottom, so this relies on them arriving one per
    // commit.
    const record = () => order.push(...built().filter((name) => name !== null && !order.includes(name)));
    setUp(
      <Profiler id="store-list" onRender={record}>
        <TillorCardList businesses={stores(500)} />
      </Profiler>,
    );
    await settle();
    // Marks where the initial cards end; everything after this index was built because of the
    // scroll.
    const before = order.length;
    // The bracket is the height of one row, which depends on the window's width, so 250 of them
    // bring row 250 to the top edge. At a width of 375 it is 184 + 118 + 16 = 318, and the offset
    // is 79500.
    scroll('store-list', { top: 250 * ((184 / 375) * window.innerWidth + 118 + 16) });
    await settle();
    const after = order.slice(before).map((name) => Number(name.replace('Store ', '')));
    // The four rows built above the view come after the first one in it.
    expect(after[0] - Math.min(...after)).toBe(4);
  });

  it('builds a carousel card only when it nears the view', async () => {
    const short = await shown(<TillorListSection title="Stores" isProductList={false} items={storeRows(100)} />);
    const long = await shown(<TillorListSection title="Stores" isProductList={false} items={storeRows(500)} />);
    expect(long).toEqual(short);
    // Cards start 234 apart and the view is 390 wide, so the first two are at least partly visible
    // and the third is the one kept ready beyond the edge.
    expect(long.cards).toEqual(['Store 0', 'Store 1', 'Store 2']);

    setUp(<TillorListSection title="Stores" isProductList={false} items={storeRows(500)} />);
    await settle();
    // 234 * 250 = 58500 puts card 250 at the left edge. Cards 250 and 251 are then in view, with
    // one more built on each side.
    scroll('carousel', { left: 234 * 250 });
    expect(built()).toEqual(['Store 249', 'Store 250', 'Store 251', 'Store 252']);
  });
});

describe('TillorItemViewHolder', () => {
  const bag = (init: Partial<ProductModel> = {}) =>
    new ProductModel({ name: 'Pastry bag', tillorPrice: 5, regularPrice: 15, quantityAvailable: 2, ...init });

  it('reads the basket quantity before the name with a purple stripe, and runs onTap', () => {
    const tap = vi.fn();
    // This row gets everything through props, so it is rendered without the container and
    // navigator that the store cards need.
    render(<TillorItemViewHolder product={bag()} quantityInBasket={2} onTap={tap} showSideStripe day={APIDay.today} />);
    expect(screen.getByRole('button').textContent).toContain('2 x Pastry bag');
    expect(screen.getByTestId('side-stripe').style.backgroundColor).toBe('rgb(86, 70, 207)');
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledOnce();
  });

  // With an empty basket the stripe depends on what is left for the chosen day: 0 gives a
  // translucent grey, 3 a solid colour.
  it.each([
    ['none left that day', 0, 'rgba(128, 128, 128, 0.2)'],
    ['some left', 3, 'rgb(210, 226, 229)'],
  ])('fades the stripe with %s', (_name, left, color) => {
    render(
      <TillorItemViewHolder
        product={bag({ quantityAvailable: left })}
        quantityInBasket={0}
        showSideStripe
        day={APIDay.today}
      />,
    );
    expect(screen.getByTestId('side-stripe').style.backgroundColor).toBe(color);
    // An exact match on the parent's text shows that an empty basket adds no "0 x" before the
    // name.
    expect(screen.getByText('Pastry bag').parentElement?.textContent).toBe('Pastry bag');
  });

  it('shows "Free" for a donation and the prices otherwise', () => {
    const { rerender } = render(
      <TillorItemViewHolder
        product={bag({ isDonation: true })}
        quantityInBasket={0}
        showSideStripe={false}
        day={APIDay.today}
      />,
    );
    expect(screen.getByText('Free')).toBeTruthy();
    // bag() makes a new product without the donation flag, so the same mounted row has to switch
    // from "Free" to its prices.
    rerender(
      <TillorItemViewHolder
        product={bag({ isUsingDynamicPrice: true })}
        quantityInBasket={0}
        showSideStripe={false}
        day={APIDay.today}
      />,
    );
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.getByText('$15.00')).toBeTruthy();
    expect(screen.getByTestId('dynamic-price')).toBeTruthy();
    // The stripe element stays in place when it is switched off and only turns transparent.
    expect(screen.getByTestId('side-stripe').style.backgroundColor).toBe('transparent');
  });

  it('follows the name with the diet icon and the gluten-free mark', () => {
    render(
      <TillorItemViewHolder
        product={bag({ packageType: PackageTypeEnum.VEGAN, isGlutenFree: true })}
        quantityInBasket={0}
        showSideStripe
        day={APIDay.today}
      />,
    );
    expect(screen.getByTestId('diet-icon').dataset.path).toBe(CommonIcons.leafIcon);
    expect(screen.getByTestId('gluten-free')).toBeTruthy();
  });

  // The default stock for today is 2 and only tomorrow's is 0, so the chip can read "Check
  // tomorrow" only if the row uses the count for the day it was given.
  it('shows the chip of what is left for the day and "Check tomorrow" at none', () => {
    render(
      <TillorItemViewHolder
        product={bag({ quantityAvailableTomorrow: 0 })}
        quantityInBasket={0}
        showSideStripe
        day={APIDay.tomorrow}
      />,
    );
    // Searching inside the row's button and requiring one match also catches the text being drawn
    // twice.
    expect(within(screen.getByRole('button')).getAllByText('Check tomorrow')).toHaveLength(1);
  });
});

describe('TillorItemHeaderViewHolder', () => {
  it('shows its title', () => {
    render(<TillorItemHeaderViewHolder title="Plumo Bags" />);
    // Looking it up by role makes sure the title is exposed as a heading and not just as plain
    // text.
    expect(screen.getByRole('heading', { name: 'Plumo Bags' })).toBeTruthy();
  });
});
