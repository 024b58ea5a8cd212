// The store-list measure: the shared store card list with `?count=` stores from the stand-in's
// store list reply (repeated under fresh ids), rendered once the reply arrives. The benchmark
// drives `window.storeListBench`.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { readWrappedList } from '../../src/data/api/replies';
import { BusinessModel } from '../../src/domain/models/BusinessModel';
import { TillorCardList } from '../../src/components/lists/TillorCardList';
import { installPlatform } from '../../src/platform/platform';
import { webPlatform } from '../../src/platform/webPlatform';
import { ContainerProvider, NavigatorProvider } from '../../src/toolkit/AppScope';
import { Container } from '../../src/toolkit/Container';
import { NavigatorState } from '../../src/toolkit/navigation/NavigatorState';

const STORES = '/api/tillors?lat=-37.8136&lon=144.9631&distance=50000';
const container = new Container([]);
const navigator = new NavigatorState({ generator: () => null });

installPlatform(webPlatform());
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
/** Long tasks count from the render on: reading the reply is the decoding measure's, not this one's. */
let renderStart = Infinity;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * As on a screen, the page is up (its providers and a loading state drawn) while the reply is on
 * its way, and the list is drawn into it when the reply arrives.
 */
async function render(count: number): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  const page = (content: ReactElement) => (
    <ContainerProvider container={container}>
      <NavigatorProvider navigator={navigator}>{content}</NavigatorProvider>
    </ContainerProvider>
  );
  root.render(page(<p>Loading</p>));
  const reply = (await (await fetch(STORES)).json()) as { data: Record<string, unknown>[] };
  const data = Array.from({ length: count }, (_, i) => ({ ...reply.data[i % reply.data.length], _id: `store${i}` }));
  const businesses = readWrappedList({ data }, 'data', BusinessModel.fromJson, 'a store list');
  renderStart = performance.now();
  // Where a trace of the measure finds the render.
  performance.mark('render');
  root.render(page(<TillorCardList businesses={businesses} />));
  await nextFrame();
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
