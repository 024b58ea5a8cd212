/*
 * Checks the onboarding screen against an in-memory preference store and a recording navigator.
 * One test reads the stored keys right after the first slide shows; the other taps "Skip" twice
 * and compares the routes that were pushed and those still present.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { MemoryKeyValueStore } from '../../platform/preferences/MemoryKeyValueStore';
import { RouteNames } from '../../routes/RouteNames';
import { renderScreen } from '../../test/renderScreen';
import { OnBoardingScreen } from './OnBoardingScreen';

beforeEach(() => SharedPreferencesUtils.reload());

function open() {
  const preferences = new MemoryKeyValueStore();
  const harness = renderScreen(<OnBoardingScreen />, { name: RouteNames.onBoarding, platform: { preferences } });
  return { ...harness, preferences };
}

describe('OnBoardingScreen', () => {
  it('marks the app as launched as soon as it shows, before any slide is passed', async () => {
    const { preferences } = open();
    // Storing the launch mark starts in a mount effect that nobody awaits, so pending promises get
    // a turn before the store is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'Food waste hero' })).toBeTruthy();
    expect(preferences.values.get('appAlreadyLaunched')).toBe(true);
    expect(preferences.values.has('askedLocation')).toBe(false);
  });

  it('replaces itself with the location question once, however often "Skip" is tapped', async () => {
    const harness = open();
    const skip = screen.getByRole('button', { name: 'Skip' });
    fireEvent.click(skip);
    fireEvent.click(skip);
    // The wait gives a wrongly accepted second tap time to show up as another pushed route.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    expect(harness.pushed.map((route) => route.name)).toEqual([RouteNames.locationPermission]);
    expect(harness.navigator.present.map((route) => route.name)).toEqual([RouteNames.locationPermission]);
  });
});
