/** Action code of the block request; the values are the JSON numbers on the wire. */
export const BlockAction = {blockUser: 0, unblockUser: 1} as const;
export type BlockAction = (typeof BlockAction)[keyof typeof BlockAction];

/** Action code of the friend request; the values are the JSON strings on the wire. */
export const FriendAction = {addFriend: '1', deleteFriend: '3'} as const;
export type FriendAction = (typeof FriendAction)[keyof typeof FriendAction];

export const BlockOutcome = {
  done: 'done',
  alreadyBlocked: 'alreadyBlocked',
  alreadyUnblocked: 'alreadyUnblocked',
  failed: 'failed',
} as const;
export type BlockOutcome = (typeof BlockOutcome)[keyof typeof BlockOutcome];

export const FriendOutcome = {
  accepted: 'accepted',
  notAccepted: 'notAccepted',
} as const;
export type FriendOutcome = (typeof FriendOutcome)[keyof typeof FriendOutcome];

export const ReportOutcome = {
  reported: 'reported',
  alreadyReported: 'alreadyReported',
  failed: 'failed',
} as const;
export type ReportOutcome = (typeof ReportOutcome)[keyof typeof ReportOutcome];

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonValue[]
  | {[member: string]: JsonValue};

/** What the user-info request delivers: the answer's `heartsCount`, never null. */
export type HeartsCount = Exclude<JsonValue, null>;

/** The caller's handler; it runs at most once, on the JS thread. */
export type Completion<T> = (result: T) => void;
