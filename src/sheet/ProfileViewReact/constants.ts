/** Panel heights: with the report row, and without it. */
export const PANEL_HEIGHT_WITH_REPORT = 260;
export const PANEL_HEIGHT = 200;

/** How far the picture slot stands above the panel's top edge. */
export const PICTURE_RISE = 40;

/** The close mark, and the touch target around it (48 dp on Android, 44 pt on iOS). */
export const CLOSE_SIZE = 40;
export const CLOSE_TARGET = 48;
