/** The button's least height, and the room below it before the next row. */
export const BUTTON_HEIGHT = 40;
export const BUTTON_GAP = 15;

export const BUTTON_RADIUS = 10;

/** The least height of the area a press reaches the button from. */
const TOUCH_TARGET_HEIGHT = 48;

/**
 * Reaches above and below the button, so that the 40-high button takes
 * presses over 48 without looking larger; a button that grows only adds to
 * that. Less than half the gap below a button, so neighbours' targets never overlap.
 */
export const HIT_SLOP = Object.freeze({
  top: (TOUCH_TARGET_HEIGHT - BUTTON_HEIGHT) / 2,
  bottom: (TOUCH_TARGET_HEIGHT - BUTTON_HEIGHT) / 2,
});

/** The room above and below a label that has grown the button. */
export const GROWN_PADDING = 6;
/** The busy spinner's colour: a mid grey that reads on the white button. */
export const BUSY_COLOR = '#808080';

/** The busy spinner's test ID, for finding it inside a button. */
export const BUSY_TEST_ID = 'round-button-busy';

/** The face's opacity while a press is held: `TouchableOpacity`'s own dim. */
export const PRESSED_OPACITY = 0.2;

/**
 * The label's opacity while busy: plainly dimmed beside the spinner, yet the
 * platform's black text still reads at more than 4.5:1 on the white face.
 */
export const BUSY_LABEL_OPACITY = 0.6;
