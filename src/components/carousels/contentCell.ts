import type { VideoType } from '../../records/records';

export interface ContentCell {
  /** Width of the cell, the 10 kept free to the right of its tappable area included. */
  width: number;
  /** Width : height of the tappable area. */
  areaRatio: number;
  /** Width : height of the poster. */
  posterRatio: number;
}

/** Space kept to the right of a poster cell. */
export const CONTENT_GAP = 10;
/** Posters are fetched at this width in the rows. */
export const POSTER_PICTURE_WIDTH = 300;

/** Podcasts are wide landscape posters; every other type a narrow portrait one. */
export function contentCell(type: VideoType): ContentCell {
  if (type === 'podcasts') return { width: 250, areaRatio: 13 / 9, posterRatio: 16 / 9 };
  return { width: 160, areaRatio: 1 / 2, posterRatio: 9 / 16 };
}

export function posterRatio(type: VideoType): number {
  return contentCell(type).posterRatio;
}
