import closeRed from './close_red.png';
import userDefault from './userDefault.png';

/** The close control's red close mark, shown 40 by 40. */
export const closePicture = closeRed;

/** The generic user picture shown when the remote one cannot be loaded. */
export const defaultUserPicture = userDefault;
