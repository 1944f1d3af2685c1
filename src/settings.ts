/**
 * The sheet's two settings. The shipped sheet has no environment variables or
 * configuration files: a build that needs other addresses (the browser preview)
 * replaces this module when it bundles.
 */

/** The account service: https, port 8543, no path and no closing "/". */
export const accountServiceBaseUrl = 'https://accounts.sunbeck.example:8543';

/** The picture host: https, ending with "/"; a picture is this + username + "_profile". */
export const pictureBaseUrl = 'https://pictures.sunbeck.example/';
