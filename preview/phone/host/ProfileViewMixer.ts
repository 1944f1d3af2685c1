/**
 * The host module as the preview provides it, in place of
 * src/host/NativeProfileViewMixer.ts (TurboModuleRegistry does not exist on
 * the web). Every call lands in the host log; a dismiss also ends the
 * presentation, as the host app does.
 */
import type {Spec} from '../../../src/host/NativeProfileViewMixer';
import {recordCall} from './hostLog';
import {presenter} from './presenter';

const ProfileViewMixer: Spec = {
  dismissPresentedViewController(rootTag) {
    recordCall({operation: 'dismissPresentedViewController', args: [rootTag]});
    presenter.dismiss(rootTag);
  },
  blockedResponse(blocked, user, rootTag) {
    recordCall({operation: 'blockedResponse', args: [blocked, user, rootTag]});
  },
  deleteResponse(user, rootTag) {
    recordCall({operation: 'deleteResponse', args: [user, rootTag]});
  },
  kickResponse(user, rootTag) {
    recordCall({operation: 'kickResponse', args: [user, rootTag]});
  },
  reportResponse(user, rootTag) {
    recordCall({operation: 'reportResponse', args: [user, rootTag]});
  },
};

export default ProfileViewMixer;
