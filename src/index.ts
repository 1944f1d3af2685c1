// The public API. Importing it registers nothing: the app entry does that.
export {ProfileViewReact} from './sheet/ProfileViewReact';
export type {ProfileViewReactProps} from './sheet/ProfileViewReact';
export type {LaunchProperties, RootTag} from './host/types';
export {registerProfileView, REGISTRATION_NAME} from './register';
export {
  blockOnServer,
  callToFriendServer,
  reportUserServer,
  userInfoFromServer,
} from './account/accountService';
export {BlockAction, FriendAction} from './account/types';
export type {
  BlockOutcome,
  Completion,
  FriendOutcome,
  HeartsCount,
  JsonValue,
  ReportOutcome,
} from './account/types';
export {accountServiceBaseUrl, pictureBaseUrl} from './settings';
export {RoundButton} from './sheet/RoundButton';
export type {RoundButtonProps} from './sheet/RoundButton';
export {ProfileImage} from './sheet/ProfileImage';
export type {ProfileImageProps} from './sheet/ProfileImage';
export {lookupText, registerTextTables} from './i18n/lookup';
export type {TextKey} from './i18n/textTables';
