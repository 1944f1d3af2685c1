import {AppRegistry} from 'react-native';

import {ProfileViewReact} from './sheet/ProfileViewReact';

/** The name the host starts the sheet by. */
export const REGISTRATION_NAME = 'ProfileViewReact';

export function registerProfileView(): void {
  AppRegistry.registerComponent(REGISTRATION_NAME, () => ProfileViewReact);
}
