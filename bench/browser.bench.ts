/**
 * The browser measures: the built app (stand-in build, served by `vite preview` with the stand-in
 * server behind it) in Debian's Chromium at 390 x 844 with the CPU slowed 4 times, a new context
 * (so a cold cache) for every load.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromiumPath';
import { CITY_CENTRE, LAUNCH_FLAGS } from './launch';
import { benchLighthouse } from './lighthouse.bench';
import { median, report } from './report';

/**
 * What counts as the first screen: the first route's real content, painted. On "/main" that is
 * Discover's first store card, found by its name: a button of the card's own beside its heart, not
 * one of the section's "See all" and tip buttons (plain buttons, drawn before the cards).
 */
export const FIRST_SCREEN_SELECTOR =
  '[data-route="/main"] main[aria-label="Discover"] section button:not(.MuiButtonBase-root):not(.plain-button):not([aria-label="Favourite"])';
const BASELINE_SELECTOR = '[data-painted="browse"]';
const LOADS = 9;
/** The store list's runs of 500: its longest task comes and goes with what else the machine runs. */
const LIST_RUNS = 5;
const CPU_SLOWDOWN = 4;
const SERVER_PORT = Number(process.env.BENCH_STAND_IN_PORT ?? 8830);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4195);
const ORIGIN = `http://127.0.0.1:${APP_PORT}`;
/** Where the benchmark's own build puts its pages inside the stand-in build (see vite.config.ts). */
const PAGES = '/bench-build/bench/pages';

/** The environment for the builds: a Vite server in this process (the decoding measure's) sets NODE_ENV to development. */
function productionEnv(): NodeJS.ProcessEnv {
  return { ...process.env, NODE_ENV: 'production' };
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 300; tries++) {
    if (child.exitCode !== null) throw new Error(`${child.spawnargs.join(' ')} stopped before serving ${url}.`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Nothing answered at ${url} within a minute.`);
}

async function serve(): Promise<() => void> {
  const env = { ...productionEnv(), STAND_IN_PORT: String(SERVER_PORT), APP_PORT: String(APP_PORT) };
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], { env, stdio: 'ignore', detached: true });
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--mode', 'standin', '--port', String(APP_PORT), '--strictPort', '--host', '127.0.0.1'],
    { env, stdio: 'ignore', detached: true },
  );
  const stop = () => {
    for (const child of [preview, server])
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid);
  };
  try {
    await waitFor(`http://127.0.0.1:${SERVER_PORT}/api/app-version/android`, server);
    await waitFor(`${ORIGIN}/`, preview);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

/** A page in a fresh context, the CPU slowed, with the app's launch flags set so that it opens "/main". */
async function coldPage(browser: Browser): Promise<Page> {
  // A customer who allowed location, standing in the city centre, as the browse reply assumes.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    permissions: ['geolocation'],
    geolocation: CITY_CENTRE,
  });
  await context.addInitScript((flags) => {
    for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
  }, LAUNCH_FLAGS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Milliseconds from the navigation's start to the first frame painted after `selector` appears. */
async function timeToSelector(browser: Browser, path: string, selector: string): Promise<number> {
  const page = await coldPage(browser);
  await page.addInitScript((wanted) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      seen.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => ((window as unknown as { shownAt: number }).shownAt = performance.now()), 0),
      );
    });
    seen.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(ORIGIN + path);
  const shown = await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt, undefined, {
    timeout: 60_000,
  });
  const at = (await shown.jsonValue()) as number;
  await page.context().close();
  return at;
}

async function firstContentfulPaint(browser: Browser, path: string): Promise<number> {
  const page = await coldPage(browser);
  await page.goto(ORIGIN + path);
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  const at = await paint.jsonValue();
  await page.context().close();
  return at;
}

interface LayoutShiftWatch {
  shift: number;
  lastChange: number;
  shownAt?: number;
}

/**
 * The layout shift of Discover's first load: every shift from the navigation on, summed, until the
 * rest of the screen has arrived, that is until the page has held still (no element added, removed
 * or changed, no shift) for a second after its first screen, or for at most ten seconds after it.
 */
async function layoutShiftOfFirstLoad(browser: Browser): Promise<number> {
  const page = await coldPage(browser);
  await page.addInitScript((wanted) => {
    const watch: LayoutShiftWatch = { shift: 0, lastChange: performance.now() };
    (window as unknown as { layoutShiftWatch: LayoutShiftWatch }).layoutShiftWatch = watch;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!entry.hadRecentInput) watch.shift += entry.value;
      watch.lastChange = performance.now();
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver(() => {
      watch.lastChange = performance.now();
      if (watch.shownAt === undefined && document.querySelector(wanted)) watch.shownAt = watch.lastChange;
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  }, FIRST_SCREEN_SELECTOR);
  await page.goto(ORIGIN + '/');
  const settled = await page.waitForFunction(
    () => {
      const { shift, lastChange, shownAt } = (window as unknown as { layoutShiftWatch: LayoutShiftWatch })
        .layoutShiftWatch;
      const now = performance.now();
      const done = shownAt !== undefined && (now - lastChange > 1000 || now - shownAt > 10_000);
      return done ? { shift } : undefined;
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  const { shift } = (await settled.jsonValue()) as { shift: number };
  await page.context().close();
  return shift;
}

async function medianOf(run: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < LOADS; i++) values.push(await run());
  return median(values);
}

interface StoreListRun {
  elementsAfterRender: number;
  elementsAtEnd: number;
  longTasks: number[];
}

async function storeList(browser: Browser, count: number): Promise<StoreListRun> {
  const page = await coldPage(browser);
  await page.goto(`${ORIGIN}${PAGES}/store-list.html`);
  await page.waitForFunction(() => 'storeListBench' in window);
  const run = await page.evaluate((n) => window.storeListBench.run(n), count);
  await page.context().close();
  return run;
}

export async function benchBrowser(): Promise<void> {
  for (const mode of ['standin', 'bench']) {
    const built = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'error'], {
      stdio: 'inherit',
      env: productionEnv(),
    });
    if (built.status !== 0) throw new Error(`The ${mode} build failed.`);
  }
  const stop = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const app = await medianOf(() => timeToSelector(browser, '/', FIRST_SCREEN_SELECTOR));
    const baseline = await medianOf(() => timeToSelector(browser, `${PAGES}/baseline.html`, BASELINE_SELECTOR));
    report({
      measure: 'built app to first screen, 4x CPU',
      value: app,
      baseline,
      unit: 'ms',
      target: 1.5,
      detail: `first screen: ${FIRST_SCREEN_SELECTOR}; baseline: a React page that fetches and paints the browse reply; medians of ${LOADS} cold loads`,
    });
    const appPaint = await medianOf(() => firstContentfulPaint(browser, '/'));
    const barePaint = await medianOf(() => firstContentfulPaint(browser, `${PAGES}/bare.html`));
    report({
      measure: 'first contentful paint, 4x CPU',
      value: appPaint,
      baseline: barePaint,
      unit: 'ms',
      target: 1.2,
      detail: `baseline: a bare HTML page from the same server; medians of ${LOADS} cold loads`,
    });
    report({
      measure: "Discover's first load, cumulative layout shift, 4x CPU",
      value: await medianOf(() => layoutShiftOfFirstLoad(browser)),
      unit: '',
      target: 0.02,
      detail: `every shift from the navigation until the screen holds still for a second; medians of ${LOADS} cold loads`,
    });
    const short = await storeList(browser, 100);
    const longRuns: StoreListRun[] = [];
    for (let i = 0; i < LIST_RUNS; i++) longRuns.push(await storeList(browser, 500));
    const longest = longRuns.map((run) => Math.max(0, ...run.longTasks));
    const long = longRuns[0];
    report({
      measure: 'store list of 500, render then scroll to the end, 4x CPU: longest long task',
      value: median(longest),
      unit: 'ms',
      target: 50,
      detail:
        `median of ${LIST_RUNS} runs; long tasks over 50 ms in each: ${longRuns.map((run) => `[${run.longTasks.map((t) => t.toFixed(0)).join(', ')}]`).join(' ')}; ` +
        `DOM elements after render / at the end: ${long.elementsAfterRender} / ${long.elementsAtEnd} for 500 stores, ` +
        `${short.elementsAfterRender} / ${short.elementsAtEnd} for 100`,
    });
    report({
      measure: 'store list DOM elements, 500 stores against 100',
      value: Math.max(long.elementsAfterRender, long.elementsAtEnd),
      baseline: Math.max(short.elementsAfterRender, short.elementsAtEnd),
      unit: 'elements',
      target: 1,
    });
    await benchLighthouse(ORIGIN);
  } finally {
    await browser.close();
    stop();
  }
}
