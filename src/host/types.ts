import type {GivenLaunchProperties, RootTag} from './launchProperties';

// The host contract's public types. The launch properties' shape is defined
// with their reading, which this module only builds on.
export type {RootTag};

/**
 * What the host gives when it starts "ProfileViewReact" (`rootTag` comes from
 * React Native). The values cross the native boundary, so any of them may be
 * missing or of another kind; the sheet reads them through
 * `readLaunchProperties`.
 */
export type LaunchProperties = Omit<GivenLaunchProperties, 'rootTag'> &
  Required<Pick<GivenLaunchProperties, 'rootTag'>>;
