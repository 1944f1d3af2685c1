/**
 * What passes between the workbench page and the phone frame's page (see
 * bridge.ts): the phone reports every console line, host call, service
 * exchange and what the user was told as it happens; the workbench sends the
 * launch properties and asks for a presentation. Plain data, which the
 * timeline and the browser checks read too.
 */
import type {HostCall} from './hostCalls';
import type {LaunchValue} from './launchFlags';
import type {HostLaunch} from './scenario';

export type HostEvent =
  | {readonly kind: 'call'; readonly call: HostCall}
  | {
      readonly kind: 'presented';
      readonly rootTag: LaunchValue;
      readonly launch: HostLaunch;
    }
  | {readonly kind: 'ended'; readonly rootTag: LaunchValue};

export type ServiceEvent =
  | {
      readonly phase: 'request';
      readonly id: number;
      readonly method: string;
      readonly path: string;
      readonly body: string;
    }
  | {
      readonly phase: 'answer';
      readonly id: number;
      readonly method: string;
      readonly path: string;
      readonly status: number;
      readonly body: string;
    }
  | {
      readonly phase: 'failed';
      readonly id: number;
      readonly method: string;
      readonly path: string;
    };

export type ConsoleLevel = 'log' | 'warn' | 'error';

/**
 * What the phone told its user: a text announced to the screen reader, a text
 * that a live region said (its politeness, and its whole text), or a dialog.
 */
export type ToldEvent =
  | {readonly kind: 'announced'; readonly text: string}
  | {
      readonly kind: 'liveRegion';
      readonly politeness: string;
      readonly text: string;
    }
  | {
      readonly kind: 'dialog';
      readonly message: string;
      readonly buttons: readonly string[];
    };

/** From the phone to the workbench; `time` is the phone's clock, in ms. */
export type PhoneMessage =
  | {readonly type: 'ready'; readonly time: number}
  | {
      readonly type: 'console';
      readonly time: number;
      readonly level: ConsoleLevel;
      readonly text: string;
    }
  | {readonly type: 'host'; readonly time: number; readonly event: HostEvent}
  | {
      readonly type: 'service';
      readonly time: number;
      readonly event: ServiceEvent;
    }
  | {readonly type: 'told'; readonly time: number; readonly event: ToldEvent};

/** From the workbench to the phone. */
export type WorkbenchMessage =
  | {readonly type: 'launch'; readonly launch: HostLaunch}
  | {readonly type: 'present'; readonly launch: HostLaunch};

export function isMessageOf<T extends {type: string}>(
  data: unknown,
): data is T {
  return (
    data !== null &&
    typeof data === 'object' &&
    typeof (data as {type?: unknown}).type === 'string'
  );
}
