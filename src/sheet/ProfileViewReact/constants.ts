import {PICTURE_SIZE} from '../ProfileImage/constants';

/** Panel heights: with the report row, and without it. */
export const PANEL_HEIGHT_WITH_REPORT = 260;
export const PANEL_HEIGHT = 200;

/** How far the picture slot stands above the panel's top edge: half the picture. */
export const PICTURE_RISE = PICTURE_SIZE / 2;

/** The close mark, and the touch target around it (48 dp on Android, 44 pt on iOS). */
export const CLOSE_SIZE = 40;
export const CLOSE_TARGET = 48;
