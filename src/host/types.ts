import type {GivenLaunchProperties} from './launchProperties';

/**
 * React Native's tag of the root view that the sheet is rendered in, which
 * names one presentation. It is handed back unchanged on every host call.
 */
export type RootTag = number;

/**
 * What the host gives when it starts "ProfileViewReact" (`rootTag` comes from
 * React Native). The values cross the native boundary, so any of them may be
 * missing or of another kind; the sheet reads them through
 * `readLaunchProperties`.
 */
export type LaunchProperties = Omit<GivenLaunchProperties, 'rootTag'> &
  Required<Pick<GivenLaunchProperties, 'rootTag'>>;
