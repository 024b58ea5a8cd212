/*
 * Pins the wording shown at a failed start: a `BoxLockedError` names the other tab as the cause,
 * while a `TypeError` gets the general message without its own text.
 */
import { describe, expect, it } from 'vitest';
import { BoxLockedError } from './data/db/box/BoxLockedError';
import { startupFailureMessage } from './startupFailure';

describe('startupFailureMessage', () => {
  it.each([
    [
      new BoxLockedError('userinformation'),
      'Plumo Bag is already open in another tab. Close it there, then reload this page.',
    ],
    [
      new TypeError("Cannot read properties of undefined (reading 'open')"),
      'Plumo Bag could not start. Reload the page to try again.',
    ],
  ])('%s', (error, message) => {
    expect(startupFailureMessage(error)).toBe(message);
  });
});
