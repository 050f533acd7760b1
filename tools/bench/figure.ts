// One line of the benchmark report, `name: value unit (goal)`, and the small statistics the figures share.

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The goal as printed, such as "goal < 1000 ns". */
  readonly goal: string;
  readonly met: boolean;
  /** What the value is also worth against something measured in the same run, and other context. */
  readonly note?: string;
}

export function formatFigure(figure: Figure): string {
  const line = `${figure.name}: ${formatNumber(figure.value)} ${figure.unit} (${figure.goal})`;
  const withNote = figure.note === undefined ? line : `${line}; ${figure.note}`;
  return figure.met ? withNote : `${withNote}  << MISSED`;
}

/** Three significant digits, no exponent, whole numbers as they are. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value) || Math.abs(value) >= 100) return String(Math.round(value));
  return String(Number(value.toPrecision(3)));
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('the median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
