import { isWideLayout, sideColumnWidth } from '../theme';

export interface AreaSize {
  width: number;
  height: number;
}

// Beside the guide or the facts, the 16:9 picture never takes more of the window's height.
const WIDE_HEIGHT_SHARE = 0.8;

/** Height of the player area in the stacked layout, on phones and tablets. */
export function playerAreaHeight(window: AreaSize): number {
  return window.width > 768 ? window.height / 2 : window.height / 2.5;
}

/**
 * The player area, and the error panel or backdrop in its place: the window in full screen; in a
 * wide window a 16:9 picture at the left with room for a column beside it; else the window's
 * width at the stacked layout's height.
 */
export function playerAreaSize(window: AreaSize, fullscreen = false): AreaSize {
  if (fullscreen) return { width: window.width, height: window.height };
  if (!isWideLayout(window.width)) {
    return { width: window.width, height: playerAreaHeight(window) };
  }
  const width = window.width - sideColumnWidth(window.width);
  const height = Math.min((width * 9) / 16, window.height * WIDE_HEIGHT_SHARE);
  return { width: Math.round((height * 16) / 9), height: Math.round(height) };
}
