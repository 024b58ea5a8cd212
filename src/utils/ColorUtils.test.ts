/*
 * Checks both directions of the colour conversion: text to components, components to text, and the
 * text read back to an equal colour. Components are fractions of 255, so the reading cases compare
 * them as whole bytes.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../domain/models/json/JsonReadError';
import { ColorUtils } from './ColorUtils';

const bytes = (text: string) => {
  const { alpha, red, green, blue } = ColorUtils.fromJson(text);
  return [alpha, red, green, blue].map((component) => Math.round(component * 255));
};

describe('ColorUtils', () => {
  it.each([
    { text: '#4CAF50', argb: [0xff, 0x4c, 0xaf, 0x50] },
    { text: '4caf50', argb: [0xff, 0x4c, 0xaf, 0x50] },
    { text: '80FF0000', argb: [0x80, 0xff, 0, 0] },
    { text: '#80FF0000', argb: [0x80, 0xff, 0, 0] },
    { text: '#fff', argb: [0, 0, 0x0f, 0xff] },
    { text: 'ff#0000', argb: [0xff, 0xff, 0, 0] },
  ])('reads $text', ({ text, argb }) => {
    // "#fff" is four characters long and gets no "ff" prefix: it is read as the number 0xfff,
    // giving alpha 0, red 0, green 0x0f and blue 0xff.
    expect(bytes(text)).toEqual(argb);
  });

  // The last text has 22 digits, above the limit of 16.
  it.each(['#zzzzzz', '', '#', '# 4CAF50', '-4CAF50', '0x4CAF50', '#4CAF50FF00112233445566'])('refuses %j', (text) => {
    expect(() => ColorUtils.fromJson(text)).toThrow(
      new JsonReadError(`Invalid json color value "${text}", format should be "#ffffff"`),
    );
  });

  it.each([
    { color: { alpha: 1, red: 0x4c / 255, green: 0xaf / 255, blue: 0x50 / 255 }, text: '#4caf50' },
    { color: { alpha: 1, red: 5 / 255, green: 10 / 255, blue: 0 }, text: '#050a00' },
    // Not opaque: the alpha is kept so that the text reads back as the same colour.
    { color: { alpha: 0x80 / 255, red: 1, green: 0, blue: 0 }, text: '#80ff0000' },
  ])('writes $text', ({ color, text }) => {
    expect(ColorUtils.toJson(color)).toBe(text);
    expect(ColorUtils.fromJson(text)).toEqual(color);
  });

  it('rounds components half away from zero', () => {
    // 0.5 * 255 is 127.5, which rounds to 128, or "80"; the blue component comes to half a byte
    // and rounds to "01".
    expect(ColorUtils.toJson({ alpha: 1, red: 0.5, green: 1, blue: 0.5 / 255 })).toBe('#80ff01');
  });
});
