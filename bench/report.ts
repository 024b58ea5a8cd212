/** One measure's line: its value, its baseline and their ratio against the target. */
export interface Measure {
  measure: string;
  value: number;
  /** Absent for a measure without one (a size, a count). */
  baseline?: number;
  unit: string;
  /** The highest ratio (or, without a baseline, the highest value) that meets the target. */
  target: number;
  detail?: string;
}

export const measures: Measure[] = [];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function figure(value: number, unit: string): string {
  return `${value.toFixed(value >= 100 ? 0 : 2)} ${unit}`;
}

/** Prints the measure's line and keeps it for the summary. */
export function report(m: Measure): void {
  measures.push(m);
  const value = figure(m.value, m.unit);
  if (m.baseline === undefined) {
    const verdict = m.value <= m.target ? 'met' : 'MISSED';
    console.log(`${m.measure}: ${value} (target at most ${figure(m.target, m.unit)}: ${verdict})`);
  } else {
    const ratio = m.value / m.baseline;
    const verdict = ratio <= m.target ? 'met' : 'MISSED';
    console.log(
      `${m.measure}: ${value}; baseline ${figure(m.baseline, m.unit)}; ratio ${ratio.toFixed(2)} (target at most ${m.target}: ${verdict})`,
    );
  }
  if (m.detail) console.log(`    ${m.detail}`);
}
