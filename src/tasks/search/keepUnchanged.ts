/**
 * `next` with every row that equals, field for field, a row of `earlier` given as that earlier object,
 * so a list keyed by identity redraws only the rows that are new or changed.
 */
export function keepUnchanged<Row>(earlier: readonly Row[], next: readonly Row[]): Row[] {
  const byContent = new Map(earlier.map((row) => [JSON.stringify(row), row]));
  return next.map((row) => byContent.get(JSON.stringify(row)) ?? row);
}
