import {BlockAction, type BlockOutcome} from '../../../account/types';
import {blockedAfter} from '../blockedAfter';

const {blockUser, unblockUser} = BlockAction;

describe('the blocked flag after a block outcome', () => {
  test.each<[boolean, BlockOutcome, BlockAction, boolean]>([
    // A done answer sets what its request asked for, whatever the flag is now.
    [false, 'done', blockUser, true],
    [true, 'done', blockUser, true],
    [true, 'done', unblockUser, false],
    [false, 'done', unblockUser, false],
    // The service's own answers say where it stands.
    [false, 'alreadyBlocked', blockUser, true],
    [true, 'alreadyBlocked', unblockUser, true],
    [true, 'alreadyUnblocked', unblockUser, false],
    [false, 'alreadyUnblocked', blockUser, false],
    // A failure leaves the flag alone.
    [false, 'failed', blockUser, false],
    [true, 'failed', blockUser, true],
    [true, 'failed', unblockUser, true],
    [false, 'failed', unblockUser, false],
  ])('blocked %p, %s to action %p: %p', (blocked, outcome, action, after) => {
    expect(blockedAfter(blocked, outcome, action)).toBe(after);
  });
});
