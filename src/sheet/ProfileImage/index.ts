export {ProfileImage} from './ProfileImage';
export type {ProfileImageProps} from './types';
