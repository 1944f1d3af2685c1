/**
 * The account service's request paths, after its base URL. Plain data with no
 * imports, so that the browser preview's local service can share them.
 */
export const paths = {
  userInfo: '/rest/v1/user/info',
  block: '/rest/v1/user/block',
  friend: '/rest/v1/friend',
  report: '/rest/v1/user/report',
} as const;
