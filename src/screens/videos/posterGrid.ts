/** Cells of the poster grid are at least this wide. */
export const GRID_MIN_CELL = 130;
/** Between and around the poster cells. */
export const GRID_SPACING = 15;
/** Between the placeholder cells while the first page loads. */
export const SKELETON_SPACING = 10;
export const SKELETON_COUNT = 10;

const FIRST_CELLS = 12;
const CELLS_PER_BATCH = 20;

export interface GridColumns {
  count: number;
  /** The cells' width once widened evenly to fill the row. */
  cellWidth: number;
}

/** As many columns as cells of the minimum width fit with the spacing around them; at least one. */
export function gridColumns(width: number, spacing: number): GridColumns {
  const count = Math.max(1, Math.floor((width - spacing) / (GRID_MIN_CELL + spacing)));
  const cellWidth = Math.max(0, (width - spacing * (count + 1)) / count);
  return { count, cellWidth };
}

/**
 * The list windows by rows, not cells: the first draw fills whole rows up to at least 12 cells,
 * and a batch never adds more than 20 cells (but at least one row).
 */
export function gridWindow(columns: number): { initialRows: number; rowsPerBatch: number } {
  return {
    initialRows: Math.ceil(FIRST_CELLS / columns),
    rowsPerBatch: Math.max(1, Math.floor(CELLS_PER_BATCH / columns)),
  };
}
