/** Splits cells into lines of `columns`, keeping each cell's position in the whole list. */
export function gridRows<T>(cells: readonly T[], columns: number): { cell: T; index: number }[][] {
  const rows: { cell: T; index: number }[][] = [];
  cells.forEach((cell, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push({ cell, index });
  });
  return rows;
}
