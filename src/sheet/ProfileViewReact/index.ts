export {ProfileViewReact} from './ProfileViewReact';
export type {ProfileViewReactProps} from './types';
