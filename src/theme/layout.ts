import { useWindowDimensions } from 'react-native';

/** From this window width on, the player screens lay their parts out side by side. */
export const WIDE_LAYOUT_MIN_WIDTH = 1024;

/** The longest line of running text in the wide layouts (about 70 characters). */
export const READABLE_LINE_WIDTH = 680;

const SIDE_COLUMN_SHARE = 0.32;
const SIDE_COLUMN_MIN = 360;
const SIDE_COLUMN_MAX = 520;

/** The one rule for the wide layouts; phones and tablets below it keep the stacked layout. */
export function isWideLayout(windowWidth: number): boolean {
  return windowWidth >= WIDE_LAYOUT_MIN_WIDTH;
}

/** Follows the window as it is resized. */
export function useWideLayout(): boolean {
  return isWideLayout(useWindowDimensions().width);
}

/** The least width of the column beside the player (the guide, the facts) in a wide layout. */
export function sideColumnWidth(windowWidth: number): number {
  const share = Math.round(windowWidth * SIDE_COLUMN_SHARE);
  return Math.min(SIDE_COLUMN_MAX, Math.max(SIDE_COLUMN_MIN, share));
}
