/**
 * Lighthouse on Discover: its default (mobile) settings with simulated throttling, on the built app
 * served for the browser measures, in Debian's Chromium. The customer has allowed location and
 * stands in the city centre, and the launch flags are set so that the app opens "/main".
 */
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumPath } from '../scripts/chromiumPath';
import { CITY_CENTRE, LAUNCH_FLAGS } from './launch';
import { median, report } from './report';

/**
 * Each audit launches its own browser, prepares a page and hands it to Lighthouse, then reduces
 * the result to five numbers. benchLighthouse runs the audits one after another, so they do not
 * compete for the processor, and reports each number's median against a fixed target, with no
 * baseline. A failed audit throws and ends the measure rather than lowering a median.
 */
const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

interface Scores {
  performance: number;
  totalBlockingTime: number;
  largestContentfulPaint: number;
  accessibility: number;
  bestPractices: number;
}

function score(category: { score: number | null } | undefined): number {
  // Lighthouse scores run from 0 to 1. Rounding removes floating-point residue: 0.29 * 100 gives
  // 28.999999999999996, reported as 29. A missing or null score becomes 0, which misses the
  // target.
  return Math.round((category?.score ?? 0) * 100);
}

async function audit(origin: string): Promise<Scores> {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // Permission and position are set before the audit loads the page, so the app finds both on
    // its first request for the location.
    await browser.defaultBrowserContext().overridePermissions(origin, ['geolocation']);
    const page = await browser.newPage();
    await page.setGeolocation(CITY_CENTRE);
    // Lighthouse empties the origin's storage before it loads the page; this runs after that.
    await page.evaluateOnNewDocument((flags: Record<string, string>) => {
      for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
    }, LAUNCH_FLAGS);
    // Passing the page makes Lighthouse audit this tab, with the position and start-up script set
    // above. The undefined before it is the configuration, left at its default.
    const result = await lighthouse(`${origin}/`, { logLevel: 'error', onlyCategories: CATEGORIES }, undefined, page);
    if (result === undefined) throw new Error('Lighthouse gave no result.');
    const { categories, audits, runtimeError } = result.lhr;
    // Lighthouse can return a result even when the page failed to load. Without this check its
    // null scores would be reported as 0.
    if (runtimeError) throw new Error(`Lighthouse could not measure the page: ${runtimeError.message}`);
    // A timing without a numeric value becomes NaN rather than 0, because 0 ms would pass as a
    // perfect result.
    return {
      performance: score(categories.performance),
      totalBlockingTime: audits['total-blocking-time'].numericValue ?? NaN,
      largestContentfulPaint: audits['largest-contentful-paint'].numericValue ?? NaN,
      accessibility: score(categories.accessibility),
      bestPractices: score(categories['best-practices']),
    };
  } finally {
    await browser.close();
  }
}

export async function benchLighthouse(origin: string): Promise<void> {
  const runs: Scores[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(origin));
  // The median is taken for each measure separately, so the reported figures may come from
  // different runs.
  const of = (pick: (s: Scores) => number) => median(runs.map(pick));
  const all = (pick: (s: Scores) => number, unit = '') =>
    `runs: ${runs.map((s) => `${pick(s).toFixed(0)}${unit}`).join(', ')}`;
  const detail = `Lighthouse 12, mobile preset, simulated throttling, Discover; medians of ${RUNS} runs`;
  report({
    measure: 'Lighthouse performance score, Discover',
    value: of((s) => s.performance),
    unit: '',
    target: 95,
    atLeast: true,
    detail: `${detail}; ${all((s) => s.performance)}`,
  });
  report({
    measure: 'Lighthouse total blocking time, Discover',
    value: of((s) => s.totalBlockingTime),
    unit: 'ms',
    target: 200,
    detail: all((s) => s.totalBlockingTime, ' ms'),
  });
  // The value is converted to seconds to match its target, while the detail keeps milliseconds: a
  // median of 2,400 ms is reported as 2.4 against 2.5.
  report({
    measure: 'Lighthouse largest contentful paint, Discover',
    value: of((s) => s.largestContentfulPaint) / 1000,
    unit: 's',
    target: 2.5,
    detail: all((s) => s.largestContentfulPaint, ' ms'),
  });
  report({
    measure: 'Lighthouse accessibility score, Discover',
    value: of((s) => s.accessibility),
    unit: '',
    target: 100,
    atLeast: true,
    detail: all((s) => s.accessibility),
  });
  report({
    measure: 'Lighthouse best practices score, Discover',
    value: of((s) => s.bestPractices),
    unit: '',
    target: 100,
    atLeast: true,
    detail: all((s) => s.bestPractices),
  });
}
