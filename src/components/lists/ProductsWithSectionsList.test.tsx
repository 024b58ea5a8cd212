/*
 * Exercises the store page's product list as a user would, with pointer slides on rows and clicks
 * on day tabs, and checks the basket, the callbacks and the notices that follow. The list changes
 * the basket object in place, so the tests read quantities and the day straight from the `cart`
 * they passed in or got back from `show`. Time is faked and starts on a fixed Monday, which
 * settles which days count as today and tomorrow. Rows get a made-up width, because slide
 * distances are measured against it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIDay } from '../../domain/models/APIDay';
import { APIDaySchedule } from '../../domain/models/APIDaySchedule';
import { APIPickupTimes } from '../../domain/models/APIPickupTimes';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { CreateOrderModel } from '../../domain/models/CreateOrderModel';
import { ONCE_ONLY_DEAL, ProductModel } from '../../domain/models/ProductModel';
import { resetPlatform } from '../../platform/platform';
import { ContainerProvider } from '../../toolkit/AppScope';
import { Container } from '../../toolkit/Container';
import { NavigatorState } from '../../toolkit/navigation/NavigatorState';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { ItemPositionsNotifier } from '../common/ItemPositionsNotifier';
import { ItemScrollController } from './ItemScrollController';
import { ProductsWithSectionsList } from './ProductsWithSectionsList';

// Monday 21 December 2026, mid-morning: today is Monday, tomorrow Tuesday, then Wednesday.
const NOW = new Date(2026, 11, 21, 10, 0);
/**
 * The list gives each slide action 0.15 of the row, which is 60 pixels at this width. A slide to
 * 80 therefore goes past fully open, while one to 40 stops short of it.
 */
const ROW_WIDTH = 400;

/**
 * Every day given gets the same window, 17:00 to 18:30, which the page writes as "5:00 PM - 6:30
 * PM".
 */
const schedule = (...days: APIDay[]) =>
  new APIPickupTimes(days.map((day) => new APIDaySchedule(day, { hour: 17, minute: 0 }, { hour: 18, minute: 30 })));
const allThreeDays = schedule(APIDay.monday, APIDay.tuesday, APIDay.wednesday);

/**
 * The name doubles as the id, so names must differ within a test. Five are available today and
 * tomorrow unless `init`, spread last, overrides that.
 */
function bag(name: string, init: Partial<ProductModel> = {}): ProductModel {
  return new ProductModel({ id: name, name, quantityAvailable: 5, quantityAvailableTomorrow: 5, ...init });
}

/**
 * Mounts the list as a page of a real navigator and returns what the tests inspect. The default
 * basket is created anew on each call, so no quantities leak from one test to the next.
 */
function show({
  products,
  cart = new CreateOrderModel({ business: new BusinessModel() }),
  pickupTimes = allThreeDays,
  initialDay = APIDay.monday,
}: {
  products: ProductModel[];
  cart?: CreateOrderModel;
  pickupTimes?: APIPickupTimes;
  initialDay?: APIDay;
}) {
  const onCartChanged = vi.fn<(basket: CreateOrderModel) => void>();
  const onProductTap = vi.fn<(product: ProductModel) => void>();
  const navigator = new NavigatorState({ generator: () => null });
  void navigator.push({
    kind: 'page',
    settings: { name: '/store' },
    // The empty product in front fills index 0, where the list draws its header area. Without it
    // the first product of the test would not be shown.
    builder: () => (
      <ProductsWithSectionsList
        products={[new ProductModel(), ...products]}
        cart={cart}
        onProductTap={onProductTap}
        header={<p>store header</p>}
        itemScrollController={new ItemScrollController()}
        itemPositionsNotifier={new ItemPositionsNotifier()}
        onCartChanged={onCartChanged}
        initialDay={initialDay}
        pickupTimes={pickupTimes}
      />
    ),
  });
  render(
    <ContainerProvider container={new Container([])}>
      <NavigatorView navigator={navigator} bindBack={false} />
    </ContainerProvider>,
  );
  return { cart, onCartChanged, onProductTap, navigator };
}

/**
 * Advancing the clock asynchronously also lets promise callbacks run, and `act` has React apply
 * the resulting updates before the next check. With 0 it only flushes what is already due.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Finds the sliding row around a product's name. The result is null when the product is drawn as a
 * plain card, as happens when none is available on the selected day.
 */
function rowOf(name: string): HTMLElement | null {
  return screen.getByText(name).closest<HTMLElement>('[data-slide-ratio]');
}

/** Presses a row, moves the finger through the given sideways offsets, and lifts it unless told to hold. */
function slide(name: string, offsets: number[], { hold = false, msPerMove = 0 } = {}) {
  const row = rowOf(name);
  if (!row) throw new Error(`${name} has no slide actions`);
  // Offsets count from where the finger went down, not from the previous move: 80 means x = 180,
  // and a following 50 means the finger moved back to x = 150.
  const at = (dx: number) => ({ pointerId: 1, pointerType: 'touch', clientX: 100 + dx, clientY: 300 });
  fireEvent.pointerDown(row, at(0));
  for (const dx of offsets) {
    // Moves the fake clock between the pointer moves; by default the whole slide happens at a
    // single instant.
    vi.advanceTimersByTime(msPerMove);
    fireEvent.pointerMove(row, at(dx));
  }
  if (!hold) fireEvent.pointerUp(row, at(offsets[offsets.length - 1]));
}
/**
 * The distance grows in steps of 20, as a finger's would, and ends beyond the 60 pixels of a fully
 * open action.
 */
const fullPlus = [20, 40, 60, 80];
const fullMinus = [-20, -40, -60, -80];

const tab = (label: string) => screen.getByRole('tab', { name: label });

// jsdom lays nothing out, so rows are given a phone-like width.
const jsdomOffsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
// Declared configurable so that the original property can be put back after the tests.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => ROW_WIDTH });
});
afterAll(() => {
  if (jsdomOffsetWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', jsdomOffsetWidth);
});
// The fake clock must be set before anything renders, because the list works out its day tabs on
// first show.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  resetPlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sliding a product', () => {
  it('adds one per full slide, however long the row is held open, and takes one away the other way', async () => {
    const brownies = bag('Brownies');
    const { cart, onCartChanged } = show({ products: [ProductModel.header('Bakery'), brownies] });

    // Opens fully, falls back to 50 and opens again under one press. The finger stays down, so the
    // checks below show that the unit is counted during the slide, not on release, and only once.
    slide('Brownies', [...fullPlus, 50, 70, 80], { hold: true });
    expect(cart.get(brownies)).toBe(1);
    expect(cart.day).toBe(APIDay.monday);
    expect(onCartChanged).toHaveBeenCalledTimes(1);
    expect(onCartChanged).toHaveBeenLastCalledWith(cart);
    // Lifts the finger where the slide ended, 100 + 80 = 180, then gives the row time to come to
    // rest before it is slid again.
    fireEvent.pointerUp(rowOf('Brownies')!, { pointerId: 1, clientX: 180, clientY: 300 });
    await settle(300);

    slide('Brownies', fullPlus);
    expect(cart.get(brownies)).toBe(2);
    slide('Brownies', fullMinus);
    slide('Brownies', fullMinus);
    // The count went 1, 2, 1, 0, and at 0 the product leaves the basket altogether. Those four
    // changes are the four calls expected below.
    expect(cart.products.has(brownies)).toBe(false);
    expect(onCartChanged).toHaveBeenCalledTimes(4);
  });

  it('reports a "-1" on a product not in the basket, leaving it out but setting the day', () => {
    const brownies = bag('Brownies');
    const { cart, onCartChanged } = show({ products: [brownies] });
    // The quantity stays at 0, but the list still sets the basket's day and reports the basket,
    // since only refusals skip the report.
    slide('Brownies', fullMinus);
    expect(cart.products.has(brownies)).toBe(false);
    expect(cart.day).toBe(APIDay.monday);
    expect(onCartChanged).toHaveBeenCalledWith(cart);
  });

  it('does not count a partial slide, and a tap opens the product', () => {
    const brownies = bag('Brownies');
    const { cart, onProductTap, onCartChanged } = show({ products: [brownies] });
    slide('Brownies', [20, 40]);
    expect(cart.isEmpty()).toBe(true);
    expect(rowOf('Brownies')?.dataset.slideRatio).toBe('0');
    const name = screen.getByText('Brownies');
    // A press and release on one spot followed by a click is what a browser sends for a tap. It
    // comes after an unfinished slide, so this also shows that the slide does not block later
    // taps.
    fireEvent.pointerDown(name, { pointerId: 2, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(name, { pointerId: 2, clientX: 50, clientY: 50 });
    fireEvent.click(name);
    expect(onProductTap).toHaveBeenCalledWith(brownies);
    expect(onCartChanged).not.toHaveBeenCalled();
  });

  it.each([
    { release: 'pushed back with more than half of "+1" showing', offsets: [...fullPlus, 50], ratio: '0.15' },
    { release: 'pushed back with less than half of "+1" showing', offsets: [...fullPlus, 25], ratio: '0' },
    { release: 'held fully open on "+1"', offsets: fullPlus, ratio: '0' },
    { release: 'pushed back with most of "-1" showing', offsets: [...fullMinus, -55], ratio: '0' },
  ])('settles when released $release', ({ offsets, ratio }) => {
    // The expected ratio is the part of the row left uncovered after release: 0.15 means the
    // action stays open, 0 that the row has closed.
    show({ products: [bag('Brownies')] });
    slide('Brownies', offsets, { msPerMove: 100 });
    expect(rowOf('Brownies')?.dataset.slideRatio).toBe(ratio);
  });

  it.each([
    {
      rule: 'the daily limit',
      target: bag('Muffins', { dailyLimit: 2 }),
      others: [] as ProductModel[],
      start: 2,
      offsets: fullPlus,
      day: APIDay.monday,
      notice: 'This item has a limit of 2 per day',
    },
    {
      rule: 'one-time treats alone',
      target: bag('Muffins', { type: ONCE_ONLY_DEAL }),
      others: [bag('Bread')],
      start: 0,
      offsets: fullPlus,
      day: APIDay.monday,
      notice: 'An order containing one time treats cannot contain anything else',
    },
    ...[fullPlus, fullMinus].map((offsets) => ({
      rule: `one pickup day (${offsets[0] > 0 ? '+1' : '-1'})`,
      target: bag('Muffins'),
      others: [] as ProductModel[],
      start: 1,
      offsets,
      day: APIDay.tuesday,
      notice: 'Buying bags that have different pickup times isn’t currently possible in the same order.',
    })),
  ])(
    'refuses under $rule with a notice and leaves the basket alone',
    async ({ target, others, start, offsets, day, notice }) => {
      // The basket is filled directly, without the list, so `onCartChanged` can only be called by
      // the slide under test. In the pickup day cases it belongs to Tuesday while the list opens
      // on Monday.
      const cart = new CreateOrderModel({ business: new BusinessModel(), day });
      if (start > 0) cart.set(target, start);
      for (const other of others) cart.set(other, 1);
      const { onCartChanged } = show({ products: [target, ...others], cart });

      // For the daily limit this asks for 2 + 1 = 3 against a limit of 2. In the one-time case the
      // basket already holds bread.
      slide('Muffins', offsets);
      await settle();
      expect(screen.getByText(notice)).toBeTruthy();
      expect(cart.get(target)).toBe(start);
      // The basket holds the other products, plus the target if it started above 0: 1 entry for
      // the limit case, and 1 for the treat case, where it is the bread.
      expect(cart.products.size).toBe(others.length + (start > 0 ? 1 : 0));
      expect(cart.day).toBe(day);
      expect(onCartChanged).not.toHaveBeenCalled();
    },
  );

  it('still lets a "-1" through in a basket holding a one-time treat', () => {
    const treat = bag('Treat', { type: ONCE_ONLY_DEAL });
    const bread = bag('Bread');
    const cart = new CreateOrderModel({ business: new BusinessModel(), day: APIDay.monday });
    cart.set(bread, 2);
    show({ products: [treat, bread], cart });
    slide('Bread', fullMinus);
    expect(cart.get(bread)).toBe(1);
  });
});

describe('day tabs', () => {
  it('shows the header alone for a store without pickups in the next three days', () => {
    // From Monday the tabs reach as far as Wednesday, so a Friday pickup leaves no tab. The list
    // then creates no tab controller and draws neither the tab bar nor the pickup window.
    show({ products: [bag('Brownies')], pickupTimes: schedule(APIDay.friday) });
    expect(screen.getByText('store header')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText(/Pick-up/)).toBeNull();
  });

  it('labels the days, drops those without pickups, and shows the selected day’s window', () => {
    show({ products: [], pickupTimes: schedule(APIDay.monday, APIDay.wednesday) });
    // Tuesday has no pickup and gets no tab, and Wednesday goes by its own name, being neither
    // today nor tomorrow.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Today', 'Wednesday']);
    // The app's own clock text, whatever the browser's locale would write.
    expect(screen.getByText(/^Pick-up Today:/).textContent).toBe('Pick-up Today: 5:00 PM - 6:30 PM');
  });

  it('switches at once with an empty basket, bringing slide actions to what is available that day', () => {
    const scones = bag('Scones', { quantityAvailable: 0, quantityAvailableTomorrow: 3 });
    const { cart, onCartChanged } = show({ products: [scones] });
    // None are available on Monday, so the product is a plain card without slide actions until the
    // day changes.
    expect(rowOf('Scones')).toBeNull();

    // With an empty basket the handler never reaches its await, so the day has changed by the time
    // the click returns and no settling is needed.
    fireEvent.click(tab('Tomorrow'));
    expect(onCartChanged).toHaveBeenCalledWith(cart);
    expect(cart.isEmpty()).toBe(true);
    expect(cart.day).toBe(APIDay.tuesday);
    expect(screen.getByText(/^Pick-up Tomorrow:/).textContent).toBe('Pick-up Tomorrow: 5:00 PM - 6:30 PM');
    slide('Scones', fullPlus);
    expect(cart.get(scones)).toBe(1);
  });

  it('asks before emptying a basket: "Stay" puts the tab back, "Empty" switches the day', async () => {
    const brownies = bag('Brownies');
    const cart = new CreateOrderModel({ business: new BusinessModel(), day: APIDay.monday });
    cart.set(brownies, 2);
    const { onCartChanged } = show({ products: [brownies], cart });

    fireEvent.click(tab('Tomorrow'));
    // The question is shown from an async handler, so pending work must run before its text can be
    // found.
    await settle();
    expect(screen.getByText('Do you want to empty your basket?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Stay' }));
    await settle(400);
    // The tapped tab was already marked as shown while the question was open, so staying has to
    // move the selection back.
    expect(tab('Today').getAttribute('aria-selected')).toBe('true');
    expect(cart.get(brownies)).toBe(2);
    expect(onCartChanged).not.toHaveBeenCalled();

    // Asking a second time shows that the refused switch left the list on Monday; had the day
    // changed, this tap would return without a question.
    fireEvent.click(tab('Tomorrow'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Empty' }));
    await settle(400);
    expect(tab('Tomorrow').getAttribute('aria-selected')).toBe('true');
    expect(cart.isEmpty()).toBe(true);
    expect(cart.day).toBe(APIDay.tuesday);
    expect(onCartChanged).toHaveBeenCalledExactlyOnceWith(cart);
  });
});
