/** The picture's width and height; it is drawn as a circle. */
export const PICTURE_SIZE = 80;
