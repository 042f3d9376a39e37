import type { GridCell } from './guideLayout';

export type GridMove = 'left' | 'right' | 'up' | 'down';

/** A focused cell: its row (the channel's place in the list) and its key. */
export interface GridSpot {
  row: number;
  key: string;
}

/**
 * Where a key moves the focus: to the cell before or after in the row, or to the cell of the
 * nearest row above or below that is on at the middle of the focused one (rows without cells,
 * still loading or failed, are passed over). Undefined when there is nowhere to go.
 */
export function moveFocus(
  from: GridSpot,
  move: GridMove,
  cellsOf: (row: number) => readonly GridCell[] | undefined,
  rowCount: number,
): GridSpot | undefined {
  const cells = cellsOf(from.row) ?? [];
  const index = cells.findIndex((cell) => cell.key === from.key);
  if (index < 0) return undefined;
  if (move === 'left' || move === 'right') {
    const next = cells[index + (move === 'left' ? -1 : 1)];
    return next ? { row: from.row, key: next.key } : undefined;
  }
  const middle = (cells[index].from + cells[index].to) / 2;
  const step = move === 'up' ? -1 : 1;
  for (let row = from.row + step; row >= 0 && row < rowCount; row += step) {
    const candidates = cellsOf(row);
    if (!candidates || candidates.length === 0) continue;
    let best = candidates[0];
    let distance = Infinity;
    for (const cell of candidates) {
      const away =
        middle < cell.from ? cell.from - middle : middle >= cell.to ? middle - cell.to : 0;
      if (away < distance) {
        best = cell;
        distance = away;
      }
    }
    return { row, key: best.key };
  }
  return undefined;
}
