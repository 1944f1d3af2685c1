/**
 * The preview's settings, in place of src/settings.ts (the Vite config swaps
 * the module when it bundles): the account service and the picture host are
 * the preview's own, on the page's origin. In the workbench's phone frame the
 * service is reached under the workbench's session, whose fault switches apply.
 */
import {pageQuery} from '../shared/page';
import {isSession, PICTURE_ROUTE, servicePrefix} from '../shared/routes';

const session = pageQuery('session');

/** No closing "/": the "/rest/v1/..." paths follow. */
export const accountServiceBaseUrl =
  window.location.origin +
  servicePrefix(session !== null && isSession(session) ? session : undefined);

/** Ends with "/": a picture is this + username + "_profile". */
export const pictureBaseUrl = window.location.origin + PICTURE_ROUTE;
