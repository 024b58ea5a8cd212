import type { Color } from '../../utils/ColorUtils';

/** The colour as CSS writes it, its alpha kept. */
export function cssColor({ red, green, blue, alpha }: Color): string {
  const byte = (component: number) => Math.round(component * 255);
  return `rgba(${byte(red)}, ${byte(green)}, ${byte(blue)}, ${alpha})`;
}
