import {BlockAction, type BlockOutcome} from '../../account/types';

/** The flag that a block request asks the service to hold. */
function requested(action: BlockAction): boolean {
  switch (action) {
    case BlockAction.blockUser:
      return true;
    case BlockAction.unblockUser:
      return false;
  }
}

/**
 * The `blocked` flag that a block outcome sets, or undefined for a failure,
 * which sets nothing: the flag and the label stay as they were. A done answer
 * sets the flag its request asked for rather than flipping the current one, so
 * the flag ends where the service holds it.
 */
export function blockedAfter(
  outcome: BlockOutcome,
  action: BlockAction,
): boolean | undefined {
  switch (outcome) {
    case 'done':
      return requested(action);
    case 'alreadyBlocked':
      return true;
    case 'alreadyUnblocked':
      return false;
    case 'failed':
      return undefined;
  }
}
