/** The face's height, and the room below it before the next row. */
export const BUTTON_HEIGHT = 40;
export const BUTTON_GAP = 15;

export const BUTTON_RADIUS = 10;

/** The busy spinner's colour: a mid grey that reads on the white face. */
export const BUSY_COLOR = '#808080';

/** The busy spinner's test ID, for finding it inside a face. */
export const BUSY_TEST_ID = 'round-button-busy';
