export const GRID_MIN_CELL = 130;
export const GRID_SPACING = 10;

export interface GridColumns {
  count: number;
  /** The cells' width once widened evenly to fill the row. */
  cellWidth: number;
}

/** As many columns as cells of the minimum width fit with the spacing around them; at least one. */
export function gridColumns(width: number, minCell = GRID_MIN_CELL, spacing = GRID_SPACING) {
  const count = Math.max(1, Math.floor((width - spacing) / (minCell + spacing)));
  const cellWidth = Math.max(0, (width - spacing * (count + 1)) / count);
  return { count, cellWidth } satisfies GridColumns;
}
