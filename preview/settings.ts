/**
 * The preview's settings, in place of src/settings.ts (the Vite config swaps
 * the module when it bundles): the account service and the picture host are
 * the preview's own, on the page's origin.
 */
import {pageOrigin} from './page';
import {ACCOUNT_SERVICE_PREFIX, PICTURE_ROUTE} from './routes';

/** No closing "/": the "/rest/v1/..." paths follow. */
export const accountServiceBaseUrl = pageOrigin() + ACCOUNT_SERVICE_PREFIX;

/** Ends with "/": a picture is this + username + "_profile". */
export const pictureBaseUrl = pageOrigin() + PICTURE_ROUTE;
