/**
 * A horizontal row shows three or four cells on a phone: it starts with a few and draws the rest
 * as it scrolls, so the first screen does not lay out and fetch every poster of every row.
 */
export const rowWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 5,
} as const;
