import { describe, expect, it } from 'vitest';
import { centsCurrency, centsText } from './Money';

describe('money text', () => {
  it.each([
    [690, '6.90', '$6.90'],
    [0, '0.00', '$0.00'],
    [5, '0.05', '$0.05'],
    [-500, '-5.00', '$-5.00'],
    [-5, '-0.05', '$-0.05'],
    [123456, '1234.56', '$1234.56'],
  ])('%d cents', (cents, text, currency) => {
    expect([centsText(cents), centsCurrency(cents)]).toEqual([text, currency]);
  });
});
