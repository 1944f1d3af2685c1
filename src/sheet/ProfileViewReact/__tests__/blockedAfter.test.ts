import {BlockAction, type BlockOutcome} from '../../../account/types';
import {blockedAfter} from '../sheetState';

const {blockUser, unblockUser} = BlockAction;

describe('the blocked flag a block outcome sets', () => {
  test.each<[BlockOutcome, BlockAction, boolean | undefined]>([
    // A done answer sets what its request asked for.
    ['done', blockUser, true],
    ['done', unblockUser, false],
    // The service's own answers say where it stands, whatever was asked.
    ['alreadyBlocked', blockUser, true],
    ['alreadyBlocked', unblockUser, true],
    ['alreadyUnblocked', unblockUser, false],
    ['alreadyUnblocked', blockUser, false],
    // A failure sets nothing: the flag stays as it is.
    ['failed', blockUser, undefined],
    ['failed', unblockUser, undefined],
  ])('%s to action %p: %p', (outcome, action, after) => {
    expect(blockedAfter(outcome, action)).toBe(after);
  });
});
