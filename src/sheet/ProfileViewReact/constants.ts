import {PICTURE_SIZE} from '../ProfileImage/constants';

/** Panel heights: with the report row, and without it. */
export const PANEL_HEIGHT_WITH_REPORT = 260;
export const PANEL_HEIGHT = 200;

/** How far the picture slot stands above the panel's top edge: half the picture. */
export const PICTURE_RISE = PICTURE_SIZE / 2;

/** The close mark, and the touch target around it (48 dp on Android, 44 pt on iOS). */
export const CLOSE_SIZE = 40;
export const CLOSE_TARGET = 48;

/** Larger text: the panel's greatest height, as a share of the window's. */
export const PANEL_MOST_OF_WINDOW = 0.9;

/** Larger text: the room below the last row, and beside a full-width face. */
export const GROWN_BODY_PADDING = 8;
export const WIDE_ROW_MARGIN = 8;

/** The username's lines at the default text size; above it the name wraps in full. */
export const USERNAME_LINES = 1;
