/** One measure's line: its value, its baseline and their ratio against the target. */
export interface Measure {
  measure: string;
  value: number;
  /** Absent for a measure without one (a size, a count). */
  baseline?: number;
  unit: string;
  /** The highest ratio (or, without a baseline, the highest value) that meets the target. */
  target: number;
  /** The target is the lowest value that meets it (a score), not the highest. */
  atLeast?: boolean;
  detail?: string;
}

export const measures: Measure[] = [];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function figure(value: number, unit: string): string {
  const digits = value >= 100 || Number.isInteger(value) ? 0 : value < 0.1 ? 3 : 2;
  return `${value.toFixed(digits)}${unit === '' ? '' : ` ${unit}`}`;
}

/** "at most 2", "at least 95": how the measure's target reads. */
export function targetText(m: Measure): string {
  const bound = m.baseline === undefined ? figure(m.target, m.unit) : String(m.target);
  return `${m.atLeast ? 'at least' : 'at most'} ${bound}`;
}

function meets(m: Measure): boolean {
  const value = m.baseline === undefined ? m.value : m.value / m.baseline;
  return m.atLeast ? value >= m.target : value <= m.target;
}

/** Prints the measure's line and keeps it for the summary. */
export function report(m: Measure): void {
  measures.push(m);
  const value = figure(m.value, m.unit);
  const verdict = `target ${targetText(m)}: ${meets(m) ? 'met' : 'MISSED'}`;
  if (m.baseline === undefined) console.log(`${m.measure}: ${value} (${verdict})`);
  else {
    const ratio = (m.value / m.baseline).toFixed(2);
    console.log(`${m.measure}: ${value}; baseline ${figure(m.baseline, m.unit)}; ratio ${ratio} (${verdict})`);
  }
  if (m.detail) console.log(`    ${m.detail}`);
}
