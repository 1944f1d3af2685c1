/*
 * Checks the sheet's reducer as a plain step: a state and an event go in, the next state and an
 * ordered list of effects come out. Each table row names the state before, the event, the fields
 * that change and the effects, and the loop lays the change over the state before, so a field
 * changed beyond it fails the row. The same rows then run again to show that the state passed in
 * is not altered. The last group looks only at which rows' labels get a change time when a request
 * ends. Effects are compared as data, so no request is sent and no host is called here.
 */
import {BlockAction, FriendAction} from '../../../account/types';
import {readLaunchProperties} from '../../../host/launchProperties';
import type {LaunchProperties} from '../../../host/types';
import type {SheetKey} from '../../../i18n/sheetKeys';
import {ECHO_WINDOW_MS} from '../pressGuard';
import type {RowPress} from '../rowControl';
import {
  ADD_TOLD_MS,
  initialState,
  reduce,
  type Confirmed,
  type SheetEffect,
  type SheetEvent,
  type SheetState,
} from '../sheetState';
import type {EndedRequest, Telling} from '../telling';

/**
 * The block row has two actions behind one busy count. Kick & block also sends blockUser, so its
 * end comes back looking like that of a plain block.
 */
const {blockUser, unblockUser} = BlockAction;
/**
 * Both friend actions share the 'friend' count, so an add and a delete hold the same row busy; the
 * action in the end tells them apart.
 */
const {addFriend, deleteFriend} = FriendAction;

/** The touch clock's time of every event here, unless a row says otherwise. */
const AT = 10_000;

/**
 * Both flags are optional. A flags argument replaces the default of sheet() as a whole, so
 * {isKickEnabled: true} also leaves the report flag unset.
 */
type Flags = Pick<LaunchProperties, 'isKickEnabled' | 'isReportEnabled'>;

/** A sheet on screen for @anna, after it opened, with `change` on top. */
function sheet(
  change: Partial<SheetState> = {},
  flags: Flags = {isReportEnabled: true},
): SheetState {
  // The two relation fields are split off because initialState takes them as arguments of their
  // own, apart from the launch properties. Neither is passed in here, and the rows rely on both
  // coming out false: a default sheet sends a block at once instead of asking to unblock.
  const {blocked, isFriend, ...launch} = readLaunchProperties({
    user: 'anna',
    ownerUsername: 'viewer',
    accountId: 7,
    rootTag: 11,
    ...flags,
  });
  // The state is moved on by hand instead of through an 'opened' event, so it has no status line
  // yet and the first line told gets count 1. The change is spread last and only one level deep: a
  // relation in it replaces the whole relation, hearts included.
  const opened = initialState(launch, blocked, isFriend);
  return {
    ...opened,
    relation: {...opened.relation, hearts: 0},
    presentation: 'shown',
    ...change,
  };
}

/**
 * All three fields are spelled out because the merges are shallow and a partial relation would
 * lose its hearts. The same object serves as the state before in some rows and as the expected
 * relation in others; toEqual compares by value, so sharing it is fine as long as nobody changes
 * it.
 */
const blockedRelation = {blocked: true, isFriend: false, hearts: 0};
/**
 * The start for the delete rows. An accepted delete turns isFriend to false and leaves the other
 * two fields alone; a delete without an answer leaves the relation as it is here.
 */
const friendRelation = {blocked: false, isFriend: true, hearts: 0};
/**
 * The values are counts of requests under way, not flags. The computed key comes last and
 * overrides its zero, so busy('block') gives friend 0, block 1, report 0. Spreading two of these
 * does not add them up, as the later underWay replaces the earlier; rows with two requests write
 * the counts out. It describes the state before an end as well as the change expected from a
 * press.
 */
const busy = (row: 'friend' | 'block' | 'report') => ({
  underWay: {friend: 0, block: 0, report: 0, [row]: 1},
});
/**
 * Requests can still come back in this state, so rows spread it together with busy(). Here a
 * success reaches the host but sets no status line and tells nothing, while a failure still opens
 * its dialog.
 */
const ended = sheet({presentation: 'ended'});
/**
 * A line already standing, with count 3, so that the next one must take 4. Clearing it counts as
 * well: a failed block leaves status undefined and statusCount 4. With no line standing, a failed
 * end leaves the count at 0. Without as const the key would widen to string and no longer fit the
 * state's type.
 */
const toldBefore = {
  status: {key: 'user_report_success_named_text', count: 3},
  statusCount: 3,
} as const;

/**
 * In the rows a 'status' telling comes together with a status of the same key in the state, while
 * a 'dialog' telling adds no line of its own. Opening on a blocked user is the exception the other
 * way round: the line is set without any telling.
 */
const tell = (kind: Telling['kind'], key: SheetKey): SheetEffect => ({
  type: 'tell',
  telling: {kind, key},
});
/**
 * Extract picks the 'host' member out of the effect union and takes its payload type, so a call
 * the reducer cannot emit fails to compile. Where a request's end gives both a host call and a
 * telling, the host call comes first.
 */
const host = (
  call: Extract<SheetEffect, {type: 'host'}>['host'],
): SheetEffect => ({type: 'host', host: call});
/**
 * Each expected send goes with a raised count for its row in the same step. That count is what
 * turns away a second press or a second "yes" until the end arrives and lowers it again.
 */
const sent = (
  request: Extract<SheetEffect, {type: 'send'}>['request'],
): SheetEffect => ({type: 'send', request});
/**
 * Asking changes no state: the row is not busy while the dialog is open. The request goes out only
 * when a 'confirmed' event brings the same value back, so 'addFriend' here leads to the addFriend
 * send there. Since two dialogs can be open for one row, the busy check is made again at that
 * point, and a second "yes" does nothing.
 */
const confirm = (prompt: SheetKey, confirmed: Confirmed): SheetEffect => ({
  type: 'confirm',
  prompt,
  confirmed,
});
/**
 * The text is compared exactly, and its place in the list counts too: 'kicking user' comes before
 * the send, 'close11' before the dismissal. A finished block and a finished unblock share one
 * text.
 */
const line = (text: string): SheetEffect => ({type: 'debugLine', line: text});
/**
 * Close, the add's delayed dismissal and an add accepted after the end all lead to this call, and
 * the sheet must be dismissed once only. Two fields see to that: Close cancels a waiting dismissal
 * and clears addDismissalWaiting, and with closeAsked set a later accepted add or due dismissal
 * asks for none.
 */
const dismiss = host({call: 'dismissPresentedViewController'});
/**
 * The time given here becomes the labelChangedAt of the row whose label the end changes, which is
 * why the expected changes hold AT. An end that leaves the label as it was records no time.
 */
const endOf = (request: EndedRequest, at = AT): SheetEvent => ({
  type: 'ended',
  ended: request,
  at,
});
/**
 * The guard rows keep the press at AT and move labelChangedAt around it. A change ECHO_WINDOW_MS -
 * 1 before or after the press blocks it; one exactly ECHO_WINDOW_MS earlier lets it through. Only
 * the pressed row's own change time counts, so a change on 'friend' does not hold back 'block'.
 */
const pressed = (control: RowPress, at = AT): SheetEvent => ({
  type: 'pressed',
  control,
  at,
});
/**
 * Stands for an unchanged state, not for a press without result: the rows that ask first use it
 * together with a confirm effect. The guard rows pair it with an empty effect list.
 */
const nothing = {};
/** A request's end takes its row's busy state with it. */
const idle = {underWay: {friend: 0, block: 0, report: 0}};

/**
 * One row per state and event that matters: the state before, the event, what
 * of the state changes (everything else stays), and the effects in order.
 */
const table: ReadonlyArray<
  [string, SheetState, SheetEvent, Partial<SheetState>, SheetEffect[]]
> = [
  // Opening: the hearts start at 0 and are asked for; a block is told at once.
  [
    'opened, not blocked',
    initialState(sheet().launch, false, false),
    {type: 'opened', at: AT},
    {relation: {blocked: false, isFriend: false, hearts: 0}},
    [{type: 'askHearts'}],
  ],
  [
    'opened, blocked',
    initialState(sheet().launch, true, false),
    {type: 'opened', at: AT},
    {
      relation: blockedRelation,
      status: {key: 'user_blocked_state_text', count: 1},
      statusCount: 1,
    },
    [{type: 'askHearts'}],
  ],

  // Presses: what each control does once the guard lets it through.
  [
    'Add Friend',
    sheet(),
    pressed('addFriend'),
    busy('friend'),
    [sent({request: 'friend', action: addFriend})],
  ],
  [
    'Add Friend to a blocked user asks first',
    sheet({relation: blockedRelation}),
    pressed('addFriend'),
    nothing,
    [confirm('add_blocked_user_confirmation_text', 'addFriend')],
  ],
  [
    'Add Friend while a block is under way asks first',
    sheet(busy('block')),
    pressed('addFriend'),
    nothing,
    [confirm('add_blocked_user_confirmation_text', 'addFriend')],
  ],
  [
    'Delete asks first',
    sheet({relation: friendRelation}),
    pressed('sureToDelete'),
    nothing,
    [confirm('delete_friend', 'deleteFriend')],
  ],
  [
    'Block goes out at once',
    sheet(),
    pressed('block'),
    busy('block'),
    [sent({request: 'block', action: blockUser})],
  ],
  [
    'Block while a friend request is under way',
    sheet(busy('friend')),
    pressed('block'),
    {underWay: {friend: 1, block: 1, report: 0}},
    [sent({request: 'block', action: blockUser})],
  ],
  [
    'Unblock asks first',
    sheet({relation: blockedRelation}),
    pressed('block'),
    nothing,
    [confirm('unblock_user_confirmation_text', 'unblock')],
  ],
  [
    'Kick & block asks first',
    sheet({}, {isKickEnabled: true}),
    pressed('kickUserAlert'),
    nothing,
    [confirm('sure_kick_block', 'kickingUserServer')],
  ],
  [
    'Report asks first',
    sheet(),
    pressed('reportUserAlert'),
    nothing,
    [confirm('report_user_confirmation_text', 'report')],
  ],

  // The guard: a press that does nothing at all.
  ['Block on a busy row', sheet(busy('block')), pressed('block'), nothing, []],
  [
    'Report on a busy row',
    sheet(busy('report')),
    pressed('reportUserAlert'),
    nothing,
    [],
  ],
  [
    'Delete on a busy row',
    sheet({relation: friendRelation, ...busy('friend')}),
    pressed('sureToDelete'),
    nothing,
    [],
  ],
  [
    'a press just after its label changed',
    sheet({labelChangedAt: {block: AT - ECHO_WINDOW_MS + 1}}),
    pressed('block'),
    nothing,
    [],
  ],
  [
    'a tap made before its label changed, handled after',
    sheet({labelChangedAt: {block: AT + ECHO_WINDOW_MS - 1}}),
    pressed('block'),
    nothing,
    [],
  ],
  [
    'a press once the echo window has passed',
    sheet({labelChangedAt: {block: AT - ECHO_WINDOW_MS}}),
    pressed('block'),
    busy('block'),
    [sent({request: 'block', action: blockUser})],
  ],
  [
    "another row's label change",
    sheet({labelChangedAt: {friend: AT}}),
    pressed('block'),
    busy('block'),
    [sent({request: 'block', action: blockUser})],
  ],
  [
    'Add Friend while an accepted add is told',
    sheet({addDismissalWaiting: true}),
    pressed('addFriend'),
    nothing,
    [],
  ],

  // A confirmation's "yes".
  [
    'yes to a friend request to a blocked user',
    sheet({relation: blockedRelation}),
    {type: 'confirmed', confirmed: 'addFriend'},
    busy('friend'),
    [sent({request: 'friend', action: addFriend})],
  ],
  [
    'yes to delete',
    sheet({relation: friendRelation}),
    {type: 'confirmed', confirmed: 'deleteFriend'},
    busy('friend'),
    [sent({request: 'friend', action: deleteFriend})],
  ],
  [
    'yes to unblock',
    sheet({relation: blockedRelation}),
    {type: 'confirmed', confirmed: 'unblock'},
    busy('block'),
    [sent({request: 'block', action: unblockUser})],
  ],
  [
    'yes to kick & block: always a block, then the host hears the kick',
    sheet({relation: blockedRelation}, {isKickEnabled: true}),
    {type: 'confirmed', confirmed: 'kickingUserServer'},
    busy('block'),
    [
      line('kicking user'),
      sent({request: 'block', action: blockUser}),
      host({call: 'kickResponse'}),
    ],
  ],
  [
    'yes to report',
    sheet(),
    {type: 'confirmed', confirmed: 'report'},
    busy('report'),
    [sent({request: 'report'})],
  ],
  [
    'yes while the row is busy (a second dialog)',
    sheet(busy('report')),
    {type: 'confirmed', confirmed: 'report'},
    nothing,
    [],
  ],
  [
    'yes to unblock while a block is under way',
    sheet({relation: blockedRelation, ...busy('block')}),
    {type: 'confirmed', confirmed: 'unblock'},
    nothing,
    [],
  ],

  // Block ends.
  [
    'block done while shown',
    sheet({...busy('block'), ...toldBefore}),
    endOf({request: 'block', action: blockUser, end: 'done'}),
    {
      ...idle,
      relation: blockedRelation,
      labelChangedAt: {block: AT},
      status: {key: 'user_block_success_text', count: 4},
      statusCount: 4,
    },
    [
      line('user has been blocked /unblock'),
      host({call: 'blockedResponse', blocked: true}),
      tell('status', 'user_block_success_text'),
    ],
  ],
  [
    'unblock done while shown',
    sheet({relation: blockedRelation, ...busy('block')}),
    endOf({request: 'block', action: unblockUser, end: 'done'}),
    {
      ...idle,
      relation: {blocked: false, isFriend: false, hearts: 0},
      labelChangedAt: {block: AT},
      status: {key: 'unblock_user_success_text', count: 1},
      statusCount: 1,
    },
    [
      line('user has been blocked /unblock'),
      host({call: 'blockedResponse', blocked: false}),
      tell('status', 'unblock_user_success_text'),
    ],
  ],
  [
    'already blocked, asked to block: the flag and label stay',
    sheet({relation: blockedRelation, ...busy('block')}),
    endOf({request: 'block', action: blockUser, end: 'alreadyBlocked'}),
    {
      ...idle,
      relation: blockedRelation,
      status: {key: 'user_block_already_named_text', count: 1},
      statusCount: 1,
    },
    [
      host({call: 'blockedResponse', blocked: true}),
      tell('status', 'user_block_already_named_text'),
    ],
  ],
  [
    'already unblocked, asked to unblock',
    sheet({relation: blockedRelation, ...busy('block')}),
    endOf({request: 'block', action: unblockUser, end: 'alreadyUnblocked'}),
    {
      ...idle,
      relation: {blocked: false, isFriend: false, hearts: 0},
      labelChangedAt: {block: AT},
      status: {key: 'user_unblock_already_named_text', count: 1},
      statusCount: 1,
    },
    [
      host({call: 'blockedResponse', blocked: false}),
      tell('status', 'user_unblock_already_named_text'),
    ],
  ],
  [
    'block failed: the flag stays, the earlier line goes',
    sheet({...busy('block'), ...toldBefore}),
    endOf({request: 'block', action: blockUser, end: 'failed'}),
    {...idle, status: undefined, statusCount: 4},
    [
      host({call: 'blockedResponse', blocked: false}),
      tell('dialog', 'user_block_failed_named_text'),
    ],
  ],
  [
    'unblock failed: the line goes back to the standing block',
    sheet({relation: blockedRelation, ...busy('block'), ...toldBefore}),
    endOf({request: 'block', action: unblockUser, end: 'failed'}),
    {
      ...idle,
      relation: blockedRelation,
      status: {key: 'user_blocked_state_text', count: 4},
      statusCount: 4,
    },
    [
      host({call: 'blockedResponse', blocked: true}),
      tell('dialog', 'unblock_user_failed_named_text'),
    ],
  ],
  [
    'block without an answer: no host call',
    sheet(busy('block')),
    endOf({request: 'block', action: blockUser, end: 'noAnswer'}),
    idle,
    [tell('dialog', 'user_block_failed_named_text')],
  ],
  [
    'block done after the end: the host hears it, nobody is told',
    {...ended, ...busy('block')},
    endOf({request: 'block', action: blockUser, end: 'done'}),
    {...idle, relation: blockedRelation, labelChangedAt: {block: AT}},
    [
      line('user has been blocked /unblock'),
      host({call: 'blockedResponse', blocked: true}),
    ],
  ],
  [
    'block failed after the end: the dialog still opens',
    {...ended, ...busy('block')},
    endOf({request: 'block', action: blockUser, end: 'failed'}),
    idle,
    [
      host({call: 'blockedResponse', blocked: false}),
      tell('dialog', 'user_block_failed_named_text'),
    ],
  ],
  [
    'one of two blocks under way ends: the row stays busy',
    sheet({underWay: {friend: 0, block: 2, report: 0}}),
    endOf({request: 'block', action: blockUser, end: 'done'}),
    {
      underWay: {friend: 0, block: 1, report: 0},
      relation: blockedRelation,
      labelChangedAt: {block: AT},
      status: {key: 'user_block_success_text', count: 1},
      statusCount: 1,
    },
    [
      line('user has been blocked /unblock'),
      host({call: 'blockedResponse', blocked: true}),
      tell('status', 'user_block_success_text'),
    ],
  ],

  // Friend request ends.
  [
    'add accepted while shown: told, then dismissed',
    sheet(busy('friend')),
    endOf({request: 'friend', action: addFriend, end: 'accepted'}),
    {
      ...idle,
      addDismissalWaiting: true,
      status: {key: 'friend_request_sent_text', count: 1},
      statusCount: 1,
    },
    [
      {type: 'scheduleAddDismissal', delayMs: ADD_TOLD_MS},
      tell('status', 'friend_request_sent_text'),
    ],
  ],
  [
    'add accepted after the end: dismissed at once',
    {...ended, ...busy('friend')},
    endOf({request: 'friend', action: addFriend, end: 'accepted'}),
    idle,
    [dismiss],
  ],
  [
    'add accepted after Close: no second dismissal',
    sheet({...busy('friend'), closeAsked: true}),
    endOf({request: 'friend', action: addFriend, end: 'accepted'}),
    {
      ...idle,
      status: {key: 'friend_request_sent_text', count: 1},
      statusCount: 1,
    },
    [tell('status', 'friend_request_sent_text')],
  ],
  [
    'add not accepted',
    sheet(busy('friend')),
    endOf({request: 'friend', action: addFriend, end: 'notAccepted'}),
    idle,
    [tell('dialog', 'friend_request_failed_named_text')],
  ],
  [
    'delete accepted: the row offers Add Friend, the host hears it',
    sheet({relation: friendRelation, ...busy('friend')}),
    endOf({request: 'friend', action: deleteFriend, end: 'accepted'}),
    {
      ...idle,
      relation: {blocked: false, isFriend: false, hearts: 0},
      labelChangedAt: {friend: AT},
      status: {key: 'delete_friend_success_text', count: 1},
      statusCount: 1,
    },
    [
      host({call: 'deleteResponse'}),
      tell('status', 'delete_friend_success_text'),
    ],
  ],
  [
    'delete without an answer: still a friend',
    sheet({relation: friendRelation, ...busy('friend')}),
    endOf({request: 'friend', action: deleteFriend, end: 'noAnswer'}),
    idle,
    [tell('dialog', 'delete_friend_failed_named_text')],
  ],

  // Report ends: the host hears every answer alike.
  [
    'report received',
    sheet(busy('report')),
    endOf({request: 'report', end: 'reported'}),
    {
      ...idle,
      status: {key: 'user_report_success_named_text', count: 1},
      statusCount: 1,
    },
    [
      host({call: 'reportResponse'}),
      tell('status', 'user_report_success_named_text'),
    ],
  ],
  [
    'report already received',
    sheet(busy('report')),
    endOf({request: 'report', end: 'alreadyReported'}),
    {
      ...idle,
      status: {key: 'user_already_reported_named_text', count: 1},
      statusCount: 1,
    },
    [
      host({call: 'reportResponse'}),
      tell('status', 'user_already_reported_named_text'),
    ],
  ],
  [
    'report failed after the end',
    {...ended, ...busy('report')},
    endOf({request: 'report', end: 'failed'}),
    idle,
    [
      host({call: 'reportResponse'}),
      tell('dialog', 'user_report_failed_named_text'),
    ],
  ],
  [
    'report without an answer: no host call',
    sheet(busy('report')),
    endOf({request: 'report', end: 'noAnswer'}),
    idle,
    [tell('dialog', 'user_report_failed_named_text')],
  ],

  // The hearts, the presentation, Close and the add's dismissal.
  [
    'the hearts answered: no label changes',
    sheet(),
    {type: 'heartsAnswered', hearts: 12, at: AT},
    {relation: {blocked: false, isFriend: false, hearts: 12}},
    [],
  ],
  [
    'presentation shown',
    ended,
    {type: 'presentationShown'},
    {presentation: 'shown'},
    [],
  ],
  [
    'presentation ended, the line kept for a late failure',
    sheet(toldBefore),
    {type: 'presentationEnded'},
    {presentation: 'ended'},
    [],
  ],
  [
    'Close',
    sheet(),
    {type: 'closed'},
    {closeAsked: true},
    [line('close11'), dismiss],
  ],
  [
    'Close while an accepted add is told: one dismissal',
    sheet({addDismissalWaiting: true}),
    {type: 'closed'},
    {closeAsked: true, addDismissalWaiting: false},
    [line('close11'), {type: 'cancelAddDismissal'}, dismiss],
  ],
  [
    "the add's dismissal comes due",
    sheet({addDismissalWaiting: true}),
    {type: 'addDismissalDue'},
    {addDismissalWaiting: false},
    [dismiss],
  ],
  [
    "the add's dismissal after Close",
    sheet({closeAsked: true}),
    {type: 'addDismissalDue'},
    nothing,
    [],
  ],
];

// A longer course is covered by rows that join up: Add Friend makes the row busy, the accepted end
// sets addDismissalWaiting, and the due event clears it and dismisses.
describe('the sheet reducer', () => {
  // Each row is spread into the arguments, and %s prints its first entry, so a row's name is what
  // points to it when it fails.
  test.each(table)('%s', (_name, before, event, change, effects) => {
    // One event per row. Whatever earlier events would have left behind must already be in the
    // state before.
    const step = reduce(before, event);
    // The change replaces whole nested objects, so a row must give a complete relation or
    // underWay. toEqual treats a missing key and an undefined one alike, so a cleared status
    // passes either way.
    expect(step.state).toEqual({...before, ...change});
    // Order and length both count: an empty list means that the event must cause no effect at all.
    expect(step.effects).toEqual(effects);
  });

  // The table test cannot show this by itself. It builds its expected state from the state before
  // after reduce has run, so a field altered in place could turn up on both sides and still match.
  test('the state before is left as it was', () => {
    // Going through the whole table means that a new row is covered here without further work. The
    // leading comma skips the row's name.
    for (const [, before, event] of table) {
      // The copy has to be deep and taken before the call, since a shallow one would share
      // relation and underWay with the state and change along with them. The round trip drops keys
      // that are undefined, which toEqual does not mind.
      const copy: unknown = JSON.parse(JSON.stringify(before));
      // The result is thrown away, as only what the call does to its argument matters here.
      reduce(before, event);
      // If a press raised underWay.block in place, the state would hold 1 here and the copy still
      // 0.
      expect(before).toEqual(copy);
    }
  });
});

// A time is recorded only if the text on the button becomes another one, not whenever a request
// succeeds. Blocking changes the plain block row's label, but the same end changes none when kick
// & block is enabled.
describe('which labels a change of the relation marks as changed, for the double-tap guard', () => {
  test.each<[string, Flags, Partial<SheetState>, EndedRequest, string[]]>([
    [
      'blocking',
      {},
      busy('block'),
      {request: 'block', action: blockUser, end: 'done'},
      ['block'],
    ],
    [
      'a block failed',
      {},
      busy('block'),
      {request: 'block', action: blockUser, end: 'failed'},
      [],
    ],
    [
      'blocking behind kick & block: its label never changes',
      {isKickEnabled: true},
      busy('block'),
      {request: 'block', action: blockUser, end: 'done'},
      [],
    ],
    [
      'a delete accepted',
      {},
      {relation: friendRelation, ...busy('friend')},
      {request: 'friend', action: deleteFriend, end: 'accepted'},
      ['friend'],
    ],
    [
      'an add accepted: still Add Friend',
      {},
      busy('friend'),
      {request: 'friend', action: addFriend, end: 'accepted'},
      [],
    ],
  ])('%s', (_name, flags, change, request, changed) => {
    // The flags are passed even when empty, which replaces the default and leaves report unset.
    // They matter because the launch properties decide which control the block row shows.
    const {state} = reduce(sheet(change, flags), endOf(request));
    // Only the row names are compared; the recorded times are covered by the table above. The
    // empty lists also require that labelChangedAt starts out as an object without keys.
    expect(Object.keys(state.labelChangedAt)).toEqual(changed);
  });
});
