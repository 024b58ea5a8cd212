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
      new Error('The storage is full.'),
      'Plumo Bag could not start: The storage is full. Reload the page to try again.',
    ],
  ])('%s', (error, message) => {
    expect(startupFailureMessage(error)).toBe(message);
  });
});
