/** The picture's width and height; it is shown as a circle. */
export const PICTURE_SIZE = 80;
