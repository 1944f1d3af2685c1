/**
 * React Native's tag of the root view that the sheet is rendered in, which
 * names one presentation. It is handed back unchanged on every host call.
 */
export type RootTag = number;

/**
 * What the host gives when it starts "ProfileViewReact". The values cross the
 * native boundary, so any of them may be missing or of another kind; the sheet
 * reads them through `readLaunchProperties`.
 */
export interface LaunchProperties {
  /** Username of the profile shown, without "@". */
  user?: string;
  /** The viewer's own username. */
  ownerUsername?: string;
  /** The viewer's account identifier, sent on in the form the host gave. */
  accountId?: string | number;
  /**
   * The viewer has blocked the shown user.
   * @default false
   */
  blocked?: boolean;
  /**
   * The shown user is the viewer's friend.
   * @default false
   */
  isFriend?: boolean;
  /**
   * Offer kick & block in place of block/unblock.
   * @default false
   */
  isKickEnabled?: boolean;
  /**
   * Offer report.
   * @default false
   */
  isReportEnabled?: boolean;
  /**
   * Set by React Native as it renders the root component: a `rootTag` in the
   * host's initial properties is replaced by the root view's own tag.
   */
  rootTag: RootTag;
}
