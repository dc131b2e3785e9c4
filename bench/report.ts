// The bench's printing: one line per figure with its value, its target and PASS or MISS.

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Verdict = 'PASS' | 'MISS' | 'n/a';

export type Figure = {
  name: string;
  value: string;
  target: string;
  verdict: Verdict;
  /** A short note after the verdict: the runs, or why there is no value. */
  note?: string;
};

export const verdict = (ok: boolean): Verdict => (ok ? 'PASS' : 'MISS');

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const percent = (share: number, digits = 1) => `${(share * 100).toFixed(digits)} %`;

/** Prints a figure as soon as it is known, so a long run shows its progress. */
export function printFigure(figure: Figure): void {
  const note = figure.note ? `  (${figure.note})` : '';
  console.log(
    `${figure.name.padEnd(38)} ${figure.value.padStart(18)}   target ${figure.target.padEnd(16)} ${figure.verdict}${note}`,
  );
}
