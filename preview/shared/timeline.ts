/**
 * The workbench's one timeline: the sheet's console lines, what the user was
 * told, the host's log and the service traffic, numbered in the order they
 * happened, so that the four logs can be read against each other. Each log can
 * be cleared on its own; the numbers go on.
 */
import type {
  HostEvent,
  PhoneMessage,
  ServiceEvent,
  ToldEvent,
} from './messages';
import {callText} from './hostCalls';

export type LogSource = 'console' | 'told' | 'host' | 'service';

export interface TimelineEntry {
  readonly seq: number;
  /** The phone's clock, in ms. */
  readonly time: number;
  readonly source: LogSource;
  readonly text: string;
  /** A warning or error line of the console, or a failed exchange. */
  readonly alarm: boolean;
}

export interface Timeline {
  readonly entries: readonly TimelineEntry[];
  readonly nextSeq: number;
}

export const EMPTY_TIMELINE: Timeline = {entries: [], nextSeq: 1};

export type TimelineAction =
  | {readonly type: 'record'; readonly message: PhoneMessage}
  | {readonly type: 'clear'; readonly source: LogSource};

function hostEventText(event: HostEvent): string {
  switch (event.kind) {
    case 'call':
      return callText(event.call);
    case 'presented':
      return `host: presented "ProfileViewReact", rootTag ${String(
        event.rootTag,
      )}, ${JSON.stringify(event.launch)}`;
    case 'ended':
      return `host: ended the presentation with rootTag ${String(event.rootTag)}`;
  }
}

function serviceEventText(event: ServiceEvent): string {
  switch (event.phase) {
    case 'request':
      return `→ ${event.method} ${event.path} ${event.body}`;
    case 'answer':
      return `← ${event.status} ${event.method} ${event.path} ${event.body}`;
    case 'failed':
      return `← no answer (connection failed) ${event.method} ${event.path}`;
  }
}

function toldEventText(event: ToldEvent): string {
  switch (event.kind) {
    case 'announced':
      return `announced: ${JSON.stringify(event.text)}`;
    case 'liveRegion':
      return `live region (${event.politeness}): ${JSON.stringify(event.text)}`;
    case 'dialog':
      return `dialog: ${JSON.stringify(event.message)} [${event.buttons.join(' | ')}]`;
  }
}

function entryOf(
  message: PhoneMessage,
): Omit<TimelineEntry, 'seq' | 'time'> | undefined {
  switch (message.type) {
    case 'ready':
      return undefined;
    case 'console':
      return {
        source: 'console',
        text: message.text,
        alarm: message.level !== 'log',
      };
    case 'told':
      return {source: 'told', text: toldEventText(message.event), alarm: false};
    case 'host':
      return {source: 'host', text: hostEventText(message.event), alarm: false};
    case 'service':
      return {
        source: 'service',
        text: serviceEventText(message.event),
        alarm:
          message.event.phase === 'failed' ||
          (message.event.phase === 'answer' && message.event.status >= 400),
      };
  }
}

export function timelineAfter(
  timeline: Timeline,
  action: TimelineAction,
): Timeline {
  switch (action.type) {
    case 'record': {
      const entry = entryOf(action.message);
      if (entry === undefined) {
        return timeline;
      }
      return {
        entries: [
          ...timeline.entries,
          {...entry, seq: timeline.nextSeq, time: action.message.time},
        ],
        nextSeq: timeline.nextSeq + 1,
      };
    }
    case 'clear':
      return {
        ...timeline,
        entries: timeline.entries.filter(
          entry => entry.source !== action.source,
        ),
      };
  }
}
