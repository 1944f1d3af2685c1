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
 * The `blocked` flag after a block outcome, as a pure step from the flag as it
 * is now. A done answer sets the flag its request asked for rather than
 * flipping the current one, so the flag ends where the service holds it.
 */
export function blockedAfter(
  blocked: boolean,
  outcome: BlockOutcome,
  action: BlockAction,
): boolean {
  switch (outcome) {
    case 'done':
      return requested(action);
    case 'alreadyBlocked':
      return true;
    case 'alreadyUnblocked':
      return false;
    case 'failed':
      return blocked;
  }
}
