import {AppRegistry} from 'react-native';

import {primeReducedMotion, ProfileViewReact} from './sheet/ProfileViewReact';

/** The name the host starts the sheet by. */
export const REGISTRATION_NAME = 'ProfileViewReact';

export function registerProfileView(): void {
  // The first sheet's presentation starts before an answer of its own could come.
  primeReducedMotion();
  AppRegistry.registerComponent(REGISTRATION_NAME, () => ProfileViewReact);
}
