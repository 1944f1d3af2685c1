import {
  BlockAction,
  FriendAction,
  type BlockOutcome,
  type HeartsCount,
} from '../../account/types';
import type {SheetKey} from '../../i18n/sheetKeys';
import {isEchoPress} from './pressGuard';
import {rowControl, type RowPress} from './rowControl';
import {
  restingStatus,
  tellingFor,
  type EndedRequest,
  type Presentation,
  type SheetRequest,
  type Telling,
} from './telling';
import type {ActionRow, Relation, SheetLaunch} from './types';

/**
 * The sheet's state and the one reducer that changes it. Every rule of what a
 * press, an answer or the host does to the sheet lives here: the double-tap
 * guard, the busy rows, what the user is told, when the host is asked to
 * dismiss. The reducer is pure; it hands back what to do as effects, which
 * `sheetEffects.ts` runs.
 */

/** How long "Friend request sent to @…" is shown before the host is asked to dismiss. */
export const ADD_TOLD_MS = 1500;

/**
 * What the status line shows, numbered: each telling gets a new number, so
 * that the same text told twice in a row is heard twice.
 */
interface StatusText {
  /** The text key; its text may hold `%1$s`, the shown user's name. */
  readonly key: SheetKey;
  readonly count: number;
}

export interface SheetState {
  /** The launch properties as read when the sheet opened; they never change. */
  readonly launch: SheetLaunch;
  /**
   * The friend and block state and the hearts: a new object at every change,
   * even to an equal value, and the sheet re-renders for each.
   */
  readonly relation: Relation;
  /** Requests under way per row: the row is busy until every one has ended. */
  readonly underWay: Readonly<Record<ActionRow, number>>;
  /** What the status line shows, or nothing. */
  readonly status: StatusText | undefined;
  /** How many times the status line has changed: the next text's number. */
  readonly statusCount: number;
  /** Only while the presentation is shown is a success told. */
  readonly presentation: Presentation;
  /** `_close` has asked the host to dismiss: an accepted add asks no more. */
  readonly closeAsked: boolean;
  /** When each row's label last changed, on the clock of touch timestamps. */
  readonly labelChangedAt: Readonly<Partial<Record<ActionRow, number>>>;
  /** An accepted add is being told, and the host will then be asked to dismiss. */
  readonly addDismissalWaiting: boolean;
}

/** A confirmation's "yes": what it goes on to do. */
export type Confirmed =
  'addFriend' | 'deleteFriend' | 'unblock' | 'kickingUserServer' | 'report';

/** What happens to the sheet; `at` is the time on the touch clock. */
export type SheetEvent =
  /** Before the first render: the hearts start at 0 and are asked for. */
  | {type: 'opened'; at: number}
  | {type: 'pressed'; control: RowPress; at: number}
  | {type: 'confirmed'; confirmed: Confirmed}
  /** A request ended, answered with an outcome or with no answer. */
  | {type: 'ended'; ended: EndedRequest; at: number}
  | {type: 'heartsAnswered'; hearts: HeartsCount | undefined; at: number}
  | {type: 'presentationShown'}
  | {type: 'presentationEnded'}
  /** `_close`: the close control, the drag, the escape or the back button. */
  | {type: 'closed'}
  | {type: 'addDismissalDue'};

/** A call to the host, with the shown user and the presentation's `rootTag` added at the edge. */
export type HostCall =
  | {call: 'dismissPresentedViewController'}
  | {call: 'blockedResponse'; blocked: boolean}
  | {call: 'deleteResponse'}
  | {call: 'kickResponse'}
  | {call: 'reportResponse'};

/** What the reducer asks the edge to do, in this order. */
export type SheetEffect =
  | {type: 'send'; request: SheetRequest}
  | {type: 'askHearts'}
  | {type: 'host'; host: HostCall}
  /** The platform's dialog with "no" and "yes"; its prompt may hold `%1$s`. */
  | {type: 'confirm'; prompt: SheetKey; confirmed: Confirmed}
  /** A status telling is announced on iOS; a dialog telling opens the dialog. */
  | {type: 'tell'; telling: Telling}
  | {type: 'scheduleAddDismissal'; delayMs: number}
  | {type: 'cancelAddDismissal'}
  | {type: 'debugLine'; line: string};

export interface SheetStep {
  readonly state: SheetState;
  readonly effects: readonly SheetEffect[];
}

export function initialState(
  launch: SheetLaunch,
  blocked: boolean,
  isFriend: boolean,
): SheetState {
  return {
    launch,
    relation: {blocked, isFriend, hearts: undefined},
    underWay: {friend: 0, block: 0, report: 0},
    status: undefined,
    statusCount: 0,
    // Until the layout effect marks it shown.
    presentation: 'ended',
    closeAsked: false,
    labelChangedAt: {},
    addDismissalWaiting: false,
  };
}

const ACTION_ROWS: readonly ActionRow[] = ['friend', 'block', 'report'];

/** The busy rule: a row is busy while any request of it is under way. */
export function isBusy(state: SheetState, row: ActionRow): boolean {
  return state.underWay[row] > 0;
}

/**
 * The `blocked` flag that a block outcome sets, or undefined for a failure,
 * which sets nothing. A done answer sets the flag its request asked for
 * rather than flipping the current one, so the flag ends where the service
 * holds it.
 */
export function blockedAfter(
  outcome: BlockOutcome,
  action: BlockAction,
): boolean | undefined {
  switch (outcome) {
    case 'done':
      return action === BlockAction.blockUser;
    case 'alreadyBlocked':
      return true;
    case 'alreadyUnblocked':
      return false;
    case 'failed':
      return undefined;
  }
}

/**
 * When an accepted add asks the host to dismiss the presentation: once its
 * text has been shown while the sheet is on screen, at once after the end
 * (nobody sees a text then), and not at all when `_close` has asked already,
 * so that one add makes one dismissal.
 */
export type AddDismissal = 'afterTelling' | 'now' | 'none';

export function addDismissal(
  presentation: Presentation,
  closeAsked: boolean,
): AddDismissal {
  if (closeAsked) {
    return 'none';
  }
  switch (presentation) {
    case 'shown':
      return 'afterTelling';
    case 'ended':
      return 'now';
  }
}

function rowOfPress(control: RowPress): ActionRow {
  switch (control) {
    case 'addFriend':
    case 'sureToDelete':
      return 'friend';
    case 'block':
    case 'kickUserAlert':
      return 'block';
    case 'reportUserAlert':
      return 'report';
  }
}

function rowOfConfirmed(confirmed: Confirmed): ActionRow {
  switch (confirmed) {
    case 'addFriend':
    case 'deleteFriend':
      return 'friend';
    case 'unblock':
    case 'kickingUserServer':
      return 'block';
    case 'report':
      return 'report';
  }
}

function rowOfRequest(request: SheetRequest | EndedRequest): ActionRow {
  return request.request;
}

/**
 * The double-tap guard. A press does nothing while a request of its row is
 * under way, within the echo window of the row's last label change, or on
 * Add Friend once an accepted add is being told: the sheet is about to go.
 */
function pressActs(state: SheetState, row: ActionRow, at: number): boolean {
  return (
    !isBusy(state, row) &&
    !(row === 'friend' && state.addDismissalWaiting) &&
    !isEchoPress(at, state.labelChangedAt[row])
  );
}

/** Sets the relation (always a new object), stamping each row whose label changes. */
function withRelation(
  state: SheetState,
  change: Partial<Relation>,
  at: number,
): SheetState {
  const relation = {...state.relation, ...change};
  let labelChangedAt = state.labelChangedAt;
  for (const row of ACTION_ROWS) {
    if (
      rowControl(row, state.launch, state.relation)?.label !==
      rowControl(row, state.launch, relation)?.label
    ) {
      labelChangedAt = {...labelChangedAt, [row]: at};
    }
  }
  return {...state, relation, labelChangedAt};
}

/** Shows `key` on the status line, or clears it; clearing an empty line changes nothing. */
function withStatus(state: SheetState, key: SheetKey | undefined): SheetState {
  if (key === undefined && state.status === undefined) {
    return state;
  }
  const statusCount = state.statusCount + 1;
  return {
    ...state,
    statusCount,
    status: key === undefined ? undefined : {key, count: statusCount},
  };
}

function withUnderWay(
  state: SheetState,
  row: ActionRow,
  change: 1 | -1,
): SheetState {
  return {
    ...state,
    underWay: {...state.underWay, [row]: state.underWay[row] + change},
  };
}

const host = (call: HostCall): SheetEffect => ({type: 'host', host: call});
const debugLine = (line: string): SheetEffect => ({type: 'debugLine', line});

function send(state: SheetState, request: SheetRequest): SheetStep {
  return {
    state: withUnderWay(state, rowOfRequest(request), 1),
    effects: [{type: 'send', request}],
  };
}

function confirm(
  state: SheetState,
  prompt: SheetKey,
  confirmed: Confirmed,
): SheetStep {
  return {state, effects: [{type: 'confirm', prompt, confirmed}]};
}

/**
 * What a press does once the guard lets it through. A friend request to
 * someone the viewer has blocked, or is blocking right now, and lifting a
 * block are asked about first; blocking goes out at once.
 */
function afterPress(state: SheetState, control: RowPress): SheetStep {
  switch (control) {
    case 'addFriend':
      return state.relation.blocked || isBusy(state, 'block')
        ? confirm(state, 'add_blocked_user_confirmation_text', 'addFriend')
        : send(state, {request: 'friend', action: FriendAction.addFriend});
    case 'sureToDelete':
      return confirm(state, 'delete_friend', 'deleteFriend');
    case 'block':
      return state.relation.blocked
        ? confirm(state, 'unblock_user_confirmation_text', 'unblock')
        : send(state, {request: 'block', action: BlockAction.blockUser});
    case 'kickUserAlert':
      return confirm(state, 'sure_kick_block', 'kickingUserServer');
    case 'reportUserAlert':
      return confirm(state, 'report_user_confirmation_text', 'report');
  }
}

function afterYes(state: SheetState, yes: Confirmed): SheetStep {
  switch (yes) {
    case 'addFriend':
      return send(state, {request: 'friend', action: FriendAction.addFriend});
    case 'deleteFriend':
      return send(state, {
        request: 'friend',
        action: FriendAction.deleteFriend,
      });
    case 'unblock':
      return send(state, {request: 'block', action: BlockAction.unblockUser});
    case 'kickingUserServer': {
      // Always a block: kicking someone must never lift a block already in place.
      const sent = send(state, {
        request: 'block',
        action: BlockAction.blockUser,
      });
      return {
        state: sent.state,
        effects: [
          debugLine('kicking user'),
          ...sent.effects,
          host({call: 'kickResponse'}),
        ],
      };
    }
    case 'report':
      return send(state, {request: 'report'});
  }
}

/**
 * Tells the user how a request ended. A status telling goes on the line; a
 * dialog telling puts the line back to rest, so that it does not go on
 * telling an earlier success beside a failure.
 */
function tell(state: SheetState, ended: EndedRequest): SheetStep {
  const telling = tellingFor(ended, state.presentation);
  if (telling === undefined) {
    return {state, effects: []};
  }
  const key =
    telling.kind === 'status'
      ? telling.key
      : restingStatus(state.relation.blocked);
  return {state: withStatus(state, key), effects: [{type: 'tell', telling}]};
}

/** What an ended request changes and asks of the host, before it is told. */
function applyEnd(
  state: SheetState,
  ended: EndedRequest,
  at: number,
): SheetStep {
  switch (ended.request) {
    case 'block': {
      if (ended.end === 'noAnswer') {
        return {state, effects: []};
      }
      const blocked = blockedAfter(ended.end, ended.action);
      const next =
        blocked === undefined ? state : withRelation(state, {blocked}, at);
      return {
        state: next,
        effects: [
          ...(ended.end === 'done'
            ? [debugLine('user has been blocked /unblock')]
            : []),
          host({call: 'blockedResponse', blocked: next.relation.blocked}),
        ],
      };
    }
    case 'friend':
      if (ended.end !== 'accepted') {
        return {state, effects: []};
      }
      return ended.action === FriendAction.addFriend
        ? acceptedAdd(state)
        : // The friendship is gone: the row offers Add Friend, and a second delete is never sent.
          {
            state: withRelation(state, {isFriend: false}, at),
            effects: [host({call: 'deleteResponse'})],
          };
    case 'report':
      // Every outcome reaches the host alike; only the user hears which.
      return ended.end === 'noAnswer'
        ? {state, effects: []}
        : {state, effects: [host({call: 'reportResponse'})]};
  }
}

/** An accepted add: the host is asked to dismiss, once its text has been seen. */
function acceptedAdd(state: SheetState): SheetStep {
  const when = addDismissal(state.presentation, state.closeAsked);
  switch (when) {
    case 'afterTelling':
      return {
        state: {...state, addDismissalWaiting: true},
        effects: [{type: 'scheduleAddDismissal', delayMs: ADD_TOLD_MS}],
      };
    case 'now':
      return {
        state,
        effects: [host({call: 'dismissPresentedViewController'})],
      };
    case 'none':
      return {state, effects: []};
  }
}

/** Runs `second` on the state `first` leaves; the effects follow in order. */
function then(first: SheetStep, second: (state: SheetState) => SheetStep) {
  const next = second(first.state);
  return {state: next.state, effects: [...first.effects, ...next.effects]};
}

export function reduce(state: SheetState, event: SheetEvent): SheetStep {
  switch (event.type) {
    case 'opened':
      // A blocked user's sheet says so from its first frame.
      return {
        state: withStatus(
          withRelation(state, {hearts: 0}, event.at),
          restingStatus(state.relation.blocked),
        ),
        effects: [{type: 'askHearts'}],
      };
    case 'pressed':
      return pressActs(state, rowOfPress(event.control), event.at)
        ? afterPress(state, event.control)
        : {state, effects: []};
    case 'confirmed':
      // A "yes" while the row has a request under way (a second dialog
      // opened before the first was answered) sends nothing.
      return isBusy(state, rowOfConfirmed(event.confirmed))
        ? {state, effects: []}
        : afterYes(state, event.confirmed);
    case 'ended':
      return then(
        applyEnd(
          withUnderWay(state, rowOfRequest(event.ended), -1),
          event.ended,
          event.at,
        ),
        next => tell(next, event.ended),
      );
    case 'heartsAnswered':
      return {
        state: withRelation(state, {hearts: event.hearts}, event.at),
        effects: [],
      };
    case 'presentationShown':
      return {state: {...state, presentation: 'shown'}, effects: []};
    case 'presentationEnded':
      return {state: {...state, presentation: 'ended'}, effects: []};
    case 'closed':
      return {
        state: {...state, closeAsked: true, addDismissalWaiting: false},
        effects: [
          debugLine('close' + String(state.launch.rootTag)),
          ...(state.addDismissalWaiting
            ? [{type: 'cancelAddDismissal'} as const]
            : []),
          host({call: 'dismissPresentedViewController'}),
        ],
      };
    case 'addDismissalDue':
      return state.addDismissalWaiting
        ? {
            state: {...state, addDismissalWaiting: false},
            effects: [host({call: 'dismissPresentedViewController'})],
          }
        : {state, effects: []};
  }
}
