import AxeBuilder from '@axe-core/playwright';
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { StandIn } from './StandIn';
import { runMoment } from './clock';
import { startWorkerServers } from './servers';
import type { WorkerServers } from './servers';

export { expect };

interface TestFixtures {
  /** This worker's stand-in server, reset before each test to the test's moment. */
  standIn: StandIn;
  /**
   * The moment the test starts at (`E2E_NOW`, else the real time): the stand-in's clock and the
   * page's clock both run on from it. Expectations that depend on the day or the hour start here.
   */
  now: Date;
}

interface WorkerFixtures {
  servers: WorkerServers;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const servers = await startWorkerServers();
      await provide(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, provide) => {
    await provide(servers.appUrl);
  },
  // eslint-disable-next-line no-empty-pattern
  now: async ({}, provide) => {
    await provide(runMoment());
  },
  // Automatic, so every test starts from the stand-in's seeded state, whether it reads it or not.
  standIn: [
    async ({ servers, request, now }, provide) => {
      const standIn = new StandIn(request, servers.standInUrl);
      await standIn.reset(now);
      await provide(standIn);
    },
    { auto: true },
  ],
  // The pages' clock is Playwright's, installed on the context at the test's moment and left
  // running, so every page of the test shares it. A test that needs another moment calls
  // `startClocksAt` before it opens the app, and never `page.clock.install()` without a time,
  // which would put the pages back on the real time.
  context: async ({ context, now }, provide) => {
    await context.clock.install({ time: now });
    await provide(context);
  },
});

/**
 * Opens the app as a returning customer would: launched before and asked for location before,
 * so it starts on the main screen. Chromium's location permission is left unanswered unless the
 * test grants it on the context.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('plumo.appAlreadyLaunched', 'true');
    localStorage.setItem('plumo.askedLocation', 'true');
  });
  await page.goto(path);
}

/**
 * Saves a screenshot of what the person sees now under `name`, and fails on any serious or
 * critical accessibility violation on the screen, as it would fail a person using a screen reader.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const described = serious.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((node) => `  ${node.target.join(' ')}`).join('\n')}`,
  );
  expect(described, `accessibility violations on "${name}"`).toEqual([]);
}
