/**
 * Where the preview's local services live on the page's own origin. The
 * account service's "/rest/v1/..." paths follow its prefix; a picture is the
 * picture route, the username and "_profile".
 */
export const ACCOUNT_SERVICE_PREFIX = '/account-service';
export const PICTURE_ROUTE = '/pictures/';
