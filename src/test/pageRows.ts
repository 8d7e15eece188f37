/**
 * The rows a paged service answers for rows `startRow` to `endRow` of `total`: `row(n)` for each row
 * number n that exists (none past the total).
 */
export function pageRows<T>(
  rows: { readonly startRow: number; readonly endRow: number },
  total: number,
  row: (n: number) => T,
): T[] {
  const count = Math.max(0, Math.min(rows.endRow, total) - rows.startRow + 1);
  return Array.from({ length: count }, (_, i) => row(rows.startRow + i));
}
