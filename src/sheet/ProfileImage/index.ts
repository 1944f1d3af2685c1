export {ProfileImage} from './ProfileImage';
export {PICTURE_SIZE} from './constants';
export type {ProfileImageProps} from './types';
