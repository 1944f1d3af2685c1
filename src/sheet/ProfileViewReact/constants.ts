import {PICTURE_SIZE} from '../ProfileImage';

/** Panel heights: with the report row, and without it. */
export const PANEL_HEIGHT_WITH_REPORT = 260;
export const PANEL_HEIGHT = 200;

/** The header's and the body's shares of the panel's height, at the default text size. */
export const HEADER_WEIGHT = 0.2;
export const BODY_WEIGHT = 1;

/** How far the picture slot stands above the panel's top edge: half the picture. */
export const PICTURE_RISE = PICTURE_SIZE / 2;

/** The close mark, and the touch target around it (48 dp on Android, 44 pt on iOS). */
export const CLOSE_SIZE = 40;
export const CLOSE_TARGET = 48;

/** Larger text: the panel's greatest height, as a share of the window's. */
export const PANEL_MOST_OF_WINDOW = 0.9;

/** Larger text: the room below the last row, and beside a full-width button. */
export const GROWN_BODY_PADDING = 8;
export const WIDE_ROW_MARGIN = 8;

/** The username's lines at the default text size; above it the name wraps in full. */
export const USERNAME_LINES = 1;
/** The status line: its distance from the screen's edges, and from the picture. */
export const STATUS_MARGIN = 8;
export const STATUS_GAP = 8;
/**
 * The room above the picture that the status line needs to stand there: four
 * lines of its text. With less (a phone held sideways), it stands beside the
 * picture, over the header.
 */
export const STATUS_ROOM = 104;
