export {ProfileViewReact} from './ProfileViewReact';
export {primeReducedMotion} from './reducedMotion';
export type {ProfileViewReactProps} from './types';
