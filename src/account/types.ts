/** Action code of the block request; the values are the JSON numbers on the wire. */
export const BlockAction = {blockUser: 0, unblockUser: 1} as const;
export type BlockAction = (typeof BlockAction)[keyof typeof BlockAction];

/** Action code of the friend request; the values are the JSON strings on the wire. */
export const FriendAction = {addFriend: '1', deleteFriend: '3'} as const;
export type FriendAction = (typeof FriendAction)[keyof typeof FriendAction];

/** How a block request ended. */
export type BlockOutcome =
  'done' | 'alreadyBlocked' | 'alreadyUnblocked' | 'failed';

/** How a friend request ended. */
export type FriendOutcome = 'accepted' | 'notAccepted';

/** How a report request ended. */
export type ReportOutcome = 'reported' | 'alreadyReported' | 'failed';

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
