export interface Row {
  measure: string;
  value: string;
  /** Empty for figures that only give context (a baseline, a size). */
  goal: string;
  /** Whether the figure meets its goal; left out where there is no goal. */
  met?: boolean;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function printTable(rows: Row[]) {
  const cells = rows.map((row) => [row.measure, row.value, row.goal, row.met === undefined ? '' : row.met ? 'yes' : 'NO']);
  const header = ['measure', 'value', 'goal', 'met'];
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i].length)));
  const line = (row: string[]) => '| ' + row.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |';
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  cells.forEach((row) => console.log(line(row)));
}
