import type {TextKey} from './textTables';

/**
 * The keys that the sheet looks up: its labels, prompts and dialog buttons,
 * and what it tells the user when a request ends. The catalogue's rules check
 * that every table has a text for each.
 */
export const SHEET_KEYS = [
  'add_frnd_btn_text',
  'delete',
  'delete_friend',
  'block',
  'unblock',
  'kick_block_text',
  'sure_kick_block',
  'report_user_text',
  'report_user_confirmation_text',
  'unblock_user_confirmation_text',
  'add_blocked_user_confirmation_text',
  'no',
  'yes',
  'close',
  // What the sheet tells the user when a request ends.
  'user_block_success_text',
  'unblock_user_success_text',
  'user_block_already_named_text',
  'user_unblock_already_named_text',
  'user_report_success_named_text',
  'user_already_reported_named_text',
  'ok',
  'user_block_failed_named_text',
  'unblock_user_failed_named_text',
  'user_report_failed_named_text',
  'friend_request_failed_named_text',
  'delete_friend_failed_named_text',
  'delete_friend_success_text',
  'friend_request_sent_text',
  'user_blocked_state_text',
] as const satisfies readonly TextKey[];

export type SheetKey = (typeof SHEET_KEYS)[number];
