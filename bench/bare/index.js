/**
 * The floor of the bundle figure: a bare React Native app that registers an
 * empty component, bundled the same way as the sheet.
 */
import {AppRegistry} from 'react-native';

AppRegistry.registerComponent('Bare', () => () => null);
