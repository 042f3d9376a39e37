/** A two-row column of the home page and the gap around its cells. */
export const CHANNEL_COLUMN_WIDTH = 150;
export const CHANNEL_GAP = 10;
/** A cell of the one-row strip under the TV player. */
export const STRIP_CELL_WIDTH = 120;
/** Logos are fetched at this width in the carousels. */
export const LOGO_PICTURE_WIDTH = 200;
