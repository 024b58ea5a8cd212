export interface GradientStop {
  /** From 0 to 1 along the gradient line. */
  offset: number;
  color: string;
}

const STOPS = 40;
const BANDS = 20;

/**
 * A linear fill from the top-left to the bottom-right corner of a box in equal, hard-edged
 * diagonal bands that alternate between two colours, starting with the first.
 */
export class StripedGradient {
  private constructor(readonly stops: readonly GradientStop[]) {}

  /** Bands of the list's first and last colours; white and black stand in for missing ones. */
  static from(colors: readonly string[]): StripedGradient {
    const first = colors[0] ?? '#ffffff';
    const last = colors[colors.length - 1] ?? '#000000';
    const stops = Array.from({ length: STOPS }, (_, i) => ({
      offset: Math.floor((i + 1) / 2) / BANDS,
      color: (i & 2) !== 0 ? last : first,
    }));
    return new StripedGradient(stops);
  }

  /**
   * The fill as a CSS background for a box of the given size. The gradient runs along the box's
   * diagonal, so each band's edges stand square to that diagonal; without a size the box is taken
   * as square.
   */
  css(width?: number, height?: number): string {
    const angle = width && height ? (Math.atan2(width, -height) * 180) / Math.PI : 135;
    const stops = this.stops.map((stop) => `${stop.color} ${round(stop.offset * 100)}%`).join(', ');
    return `linear-gradient(${round(angle)}deg, ${stops})`;
  }
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
