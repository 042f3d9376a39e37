import { useWindowDimensions } from 'react-native';

/**
 * A horizontal row starts with the cells its width shows and draws the rest as it scrolls, so
 * the first screen neither lays out and fetches every poster of every row nor leaves a wide
 * window's row half drawn: the phones' three cells, a desktop's eight.
 */
export function rowWindowFor(rowWidth: number, cellWidth: number) {
  const shown = Math.max(1, Math.ceil(rowWidth / cellWidth));
  return { initialNumToRender: shown, maxToRenderPerBatch: shown, windowSize: 5 } as const;
}

/** The window of a row as wide as the screen whose cells are `cellWidth` apart. */
export function useRowWindow(cellWidth: number) {
  const { width } = useWindowDimensions();
  return rowWindowFor(width, cellWidth);
}

/** The rows of screens that do not follow the window's width (the video details' rows). */
export const rowWindow = rowWindowFor(4, 1);
