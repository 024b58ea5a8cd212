/*
 * Whole values gain .0, negative zero loses its sign, and exponent forms stay unchanged.
 */
import { expect, it } from 'vitest';
import { formatWireReal } from './wireNumbers';

it.each([
  [10, '10.0'],
  [2.5, '2.5'],
  [-33.9, '-33.9'],
  [0, '0.0'],
  [-0, '0.0'],
  [1e21, '1e+21'],
  [1e-7, '1e-7'],
])('writes %s as %s', (value, text) => {
  expect(formatWireReal(value)).toBe(text);
});
