import { JsonReadError } from '../domain/models/json/JsonReadError';

/** An sRGB colour; each component is a real from 0 to 1. */
export interface Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

function toByte(component: number): number {
  // Rounds halves away from zero, then keeps the low eight bits.
  return (Math.sign(component) * Math.round(Math.abs(component) * 255)) & 0xff;
}

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** Colours as the server writes them: "#" and two hexadecimal digits per component. */
export class ColorUtils {
  private constructor() {}

  /**
   * Reads "#rrggbb" or "rrggbb" as an opaque colour and "#aarrggbb" or "aarrggbb" with its own
   * alpha; other lengths are read as the bare number they spell.
   */
  static fromJson(this: void, text: string): Color {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) {
      throw new JsonReadError(`Invalid json color value "${text}", format should be "#ffffff"`);
    }
    const value = Number(BigInt(`0x${digits}`) & 0xffffffffn);
    return {
      alpha: ((value >>> 24) & 0xff) / 255,
      red: ((value >>> 16) & 0xff) / 255,
      green: ((value >>> 8) & 0xff) / 255,
      blue: (value & 0xff) / 255,
    };
  }

  /**
   * "#rrggbb" for an opaque colour. A colour that is not opaque is written "#aarrggbb", which
   * `fromJson` reads back with the same alpha.
   */
  static toJson(this: void, color: Color): string {
    const alpha = toByte(color.alpha);
    const rgb = hex(toByte(color.red)) + hex(toByte(color.green)) + hex(toByte(color.blue));
    return alpha === 0xff ? `#${rgb}` : `#${hex(alpha)}${rgb}`;
  }
}
