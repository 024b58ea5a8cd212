// The store-list measure: the store list screen of a browse section, showing `count` stores from
// the stand-in's store list reply (repeated under fresh ids and distances) through its own view
// model, once the reply has arrived. The benchmark drives `window.storeListBench`.
import { createRoot } from 'react-dom/client';
import { readWrappedList } from '../../src/data/api/replies';
import { BusinessModel } from '../../src/domain/models/BusinessModel';
import { AddressModel } from '../../src/domain/models/AddressModel';
import { LocationModel } from '../../src/domain/models/LocationModel';
import { TillorListViewModel } from '../../src/presentation/tillors/TillorListViewModel';
import { TillorsListScreen } from '../../src/presentation/tillors/TillorsListScreen';
import { ParameterNames } from '../../src/routes/ParameterNames';
import { installPlatform } from '../../src/platform/platform';
import { webPlatform } from '../../src/platform/webPlatform';
import { ContainerProvider, NavigatorProvider } from '../../src/toolkit/AppScope';
import { ThemedScope } from '../../src/toolkit/ThemedScope';
import { Container } from '../../src/toolkit/Container';
import { NavigatorState } from '../../src/toolkit/navigation/NavigatorState';

const STORES = '/api/tillors?lat=-37.8136&lon=144.9631&distance=50000';
const CITY = new AddressModel({ placeId: 'city', location: new LocationModel({ coordinates: [144.9631, -37.8136] }) });
const navigator = new NavigatorState({ generator: () => null });

installPlatform(webPlatform());
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
/** Long tasks count from the render on: reading the reply is the decoding measure's, not this one's. */
let renderStart = Infinity;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * As in the app, the screen is up (its bar and its loading spinner drawn) while the reply is on
 * its way, and its list is drawn when the reply arrives: long tasks count from there.
 */
async function render(count: number): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  let arrived: (stores: BusinessModel[]) => void = () => undefined;
  const stores = new Promise<BusinessModel[]>((resolve) => (arrived = resolve));
  const viewModel = new TillorListViewModel(
    { getTillorList: () => stores } as never,
    { getPreferredLocation: () => Promise.resolve(CITY), getCustomFilters: () => Promise.resolve(null) } as never,
  );
  const container = new Container([
    { kind: 'plain', key: TillorListViewModel, dependencies: [], build: () => viewModel },
  ]);
  root.render(
    <ContainerProvider container={container}>
      <NavigatorProvider navigator={navigator}>
        <ThemedScope>
          <TillorsListScreen args={{ [ParameterNames.listType]: 'NEARBY', [ParameterNames.title]: 'Near you' }} />
        </ThemedScope>
      </NavigatorProvider>
    </ContainerProvider>,
  );
  const reply = (await (await fetch(STORES)).json()) as { data: Record<string, unknown>[] };
  // Fresh ids, and distances in the reply's order, which the list's nearest-first order then keeps.
  const data = Array.from({ length: count }, (_, i) => ({
    ...reply.data[i % reply.data.length],
    _id: `store${i}`,
    distance: 10 * i,
  }));
  const businesses = readWrappedList({ data }, 'data', BusinessModel.fromJson, 'a store list');
  // The screen has drawn its loading state meanwhile.
  await nextFrame();
  await nextFrame();
  renderStart = performance.now();
  // Where a trace of the measure finds the render.
  performance.mark('render');
  arrived(businesses);
  while (!document.querySelector('[data-part="store-list"]')) await nextFrame();
  await nextFrame();
}

/** Scrolls to the end a screen at a time, a frame per step, as a long fling would. */
async function scrollToEnd(): Promise<void> {
  const list = document.querySelector<HTMLElement>('[data-part="store-list"]')!;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += list.clientHeight;
    await nextFrame();
  }
  await nextFrame();
}

const elementCount = () => document.getElementsByTagName('*').length;

/** Waits until the page's element count has held for half a second (for at most ten). */
async function settled(): Promise<void> {
  const until = performance.now() + 10_000;
  let last = elementCount();
  while (performance.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    if (elementCount() === last) return;
    last = elementCount();
  }
}

const bench = {
  async run(count: number) {
    await render(count);
    const elementsAfterRender = elementCount();
    await scrollToEnd();
    // The list builds the cards in view one at a time after a scroll: count once it has settled.
    // Long tasks, too, are reported a little after they end.
    await settled();
    return {
      elementsAfterRender,
      elementsAtEnd: elementCount(),
      longTasks: longTasks.filter((task) => task.startTime >= renderStart).map((task) => task.duration),
    };
  },
};

declare global {
  interface Window {
    storeListBench: typeof bench;
  }
}
window.storeListBench = bench;
