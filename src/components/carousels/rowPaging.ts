/** Where a horizontal row stands: its scroll offset, its visible width and its content's width. */
export interface RowView {
  offset: number;
  width: number;
  content: number;
}

export type RowDirection = 'previous' | 'next';

/** The band at either edge that an arrow covers: a page leaves what lay under it in view. */
export const ARROW_BAND = 48;

// Sub-pixel offsets of the browser's smooth scroll count as the edge.
const EDGE_TOLERANCE = 1;

export function rowEdges({ offset, width, content }: RowView): { start: boolean; end: boolean } {
  return {
    start: offset <= EDGE_TOLERANCE,
    end: offset + width >= content - EDGE_TOLERANCE,
  };
}

/** The offset one page on in the given direction, never beyond either end of the row. */
export function pageOffset({ offset, width, content }: RowView, direction: RowDirection): number {
  const page = Math.max(width - 2 * ARROW_BAND, width / 2);
  const target = direction === 'next' ? offset + page : offset - page;
  const last = Math.max(0, content - width);
  return Math.min(last, Math.max(0, target));
}
