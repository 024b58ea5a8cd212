/*
 * Runs the update prompt on a rendered page with fake timers, to check which builds and server
 * versions bring up the sheet and what its buttons do. Each test asks for the sheet, moves the
 * clock past the delay and then reads the sheet's title. The launcher and the crash reporter keep
 * what they are given, so store openings and reported faults can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionModel } from '../../domain/models/AppVersionModel';
import { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import { renderScreen } from '../../test/renderScreen';
import { UIUtils } from '../../utils/UIUtils';
import { UpdatePrompt } from './updatePrompt';

/**
 * The prompt is new for each call, so its flag for a sheet pending or shown starts clear and a
 * sheet left open by one test cannot silence the next.
 */
function setUp(buildNumber: string) {
  const crashReporter = new LocalCrashReporter();
  const launched: string[] = [];
  const harness = renderScreen(<p>Discover</p>, {
    platform: {
      crashReporter,
      packageInfo: { read: () => Promise.resolve({ packageName: 'app', version: '2.0.0', buildNumber }) },
      urlLauncher: {
        launch: (url: string) => {
          launched.push(url);
          return Promise.resolve(true);
        },
      },
    },
  });
  return { ...harness, crashReporter, launched, prompt: new UpdatePrompt() };
}

/**
 * Fields left out become null, and only isRequired === true counts as required, so { version: 42 }
 * stands for an optional update not yet shown. save is replaced on this one record, so nothing is
 * stored.
 */
function version(init: { version: number | null; isRequired?: boolean | null; alreadyDisplayed?: boolean | null }) {
  const record = new AppVersionModel(init.version, init.isRequired ?? null, init.alreadyDisplayed ?? null);
  const save = vi.spyOn(record, 'save').mockResolvedValue();
  return { record, save };
}

/**
 * The async form also lets promises settle between timers, which is needed because the prompt
 * awaits the build number before it starts its delay.
 */
const afterDelay = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
const sheetTitle = () => screen.queryByRole('heading', { level: 2 })?.textContent ?? null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('UpdatePrompt', () => {
  it('offers an optional update once a second has passed, and records it as shown after "Not now"', async () => {
    const { prompt, context } = setUp('41');
    const { record, save } = version({ version: 42, isRequired: false });
    const shown = prompt.show(context, record, { openedFromNotification: false });
    await act(async () => void (await vi.advanceTimersByTimeAsync(900)));
    expect(sheetTitle()).toBeNull();
    await afterDelay();
    expect(sheetTitle()).toBe('Important Update');
    expect(screen.getByText('There’s a new improved version of the app available, please update.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    // show settles only after the sheet has closed, and the record is marked and saved after that,
    // so the closing has to run to its end first.
    await act(async () => void (await vi.runAllTimersAsync()));
    await shown;
    expect(record.alreadyDisplayed).toBe(true);
    expect(save).toHaveBeenCalledOnce();
  });

  it('"Yes, please" tapped twice closes its own sheet, not a notice shown above it, and opens the store once', async () => {
    const { prompt, context, navigator, launched } = setUp('41');
    const shown = prompt.show(context, version({ version: 42, isRequired: false }).record, {
      openedFromNotification: false,
    });
    await afterDelay();
    void UIUtils.showSnackBar(context, 'Thank you for your feedback');
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const yes = screen.getByRole('button', { name: 'Yes, please' });
    fireEvent.click(yes);
    // The same element is tapped again on purpose: the first tap has already closed the sheet's
    // route, so the second close does not succeed and the store is not opened again.
    fireEvent.click(yes);
    expect(navigator.present.map((route) => route.kind)).toEqual(['page', 'notice']);
    expect(launched).toHaveLength(1);
    await act(async () => void (await vi.runAllTimersAsync()));
    await shown;
  });

  // Each row stops at a different check: 42 < 42 is false, a null version ends before the build is
  // read, and the last two are optional, so an earlier showing or an opened notification holds
  // them back.
  it.each([
    ['the same build', '42', { version: 42, isRequired: true }, false],
    ['a version without a number', '41', { version: null, isRequired: true }, false],
    ['an optional one already shown', '41', { version: 42, alreadyDisplayed: true }, false],
    ['an optional one after a notification was opened', '41', { version: 42 }, true],
  ])('offers nothing for %s', async (_case, build, init, openedFromNotification) => {
    const { prompt, context } = setUp(build);
    // Can be awaited without moving the clock, because these cases return before the delay starts.
    await prompt.show(context, version(init).record, { openedFromNotification });
    await afterDelay();
    expect(sheetTitle()).toBeNull();
  });

  it('offers a required update after a notification too; back does not close it and "Update now" keeps it', async () => {
    const { prompt, context, navigator, launched } = setUp('41');
    void prompt.show(context, version({ version: 42, isRequired: true, alreadyDisplayed: true }).record, {
      openedFromNotification: true,
    });
    await afterDelay();
    expect(sheetTitle()).toBe('Important!');
    await act(async () => void (await navigator.maybePop()));
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(sheetTitle()).toBe('Important!');
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();
    expect(launched).toHaveLength(1);
  });

  it('shows one sheet however often it is asked while one is pending or shown', async () => {
    const { prompt, context } = setUp('41');
    const required = () => version({ version: 42, isRequired: true }).record;
    void prompt.show(context, required(), { openedFromNotification: false });
    // Both calls wait for the build number; the first to go on sets the flag and the second finds
    // it set. The third call below meets the open sheet.
    void prompt.show(context, required(), { openedFromNotification: false });
    await afterDelay();
    void prompt.show(context, required(), { openedFromNotification: false });
    await afterDelay();
    expect(screen.getAllByRole('heading', { name: 'Important!' })).toHaveLength(1);
  });

  it('treats a build number that is not whole as a fault: nothing shown, reported as non-fatal', async () => {
    // Digits followed by text fail the whole-number test, so the build becomes null and is never
    // compared with 42.
    const { prompt, context, crashReporter } = setUp('41-beta');
    await prompt.show(context, version({ version: 42, isRequired: true }).record, { openedFromNotification: false });
    await afterDelay();
    expect(sheetTitle()).toBeNull();
    expect(crashReporter.reports).toEqual([expect.objectContaining({ fatal: false, reason: 'Invalid build number' })]);
  });
});
