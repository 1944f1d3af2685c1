/**
 * What the host side of the preview sees, as its log records it: the calls
 * the sheet makes to the host module, and the host's own presentations.
 */
import type {HostCallName} from '../../src/host/hostModule';
import type {LaunchValue} from './launchFlags';
import type {HostLaunch} from './scenario';

export type HostOperation = HostCallName;

/** The values that cross to the host: flags, usernames (or null) and rootTags. */
export type HostArgument = boolean | string | number | null;

export interface HostCall {
  readonly operation: HostOperation;
  readonly args: readonly HostArgument[];
}

function argumentText(value: HostArgument): string {
  return JSON.stringify(value);
}

/** A call as the log shows it, e.g. `blockedResponse(true, "anna", 11)`. */
export function callText(call: HostCall): string {
  return `${call.operation}(${call.args.map(argumentText).join(', ')})`;
}

/** One presentation of the sheet: its rootTag, the launch properties it was given, and whether the host has ended it. */
export interface HostPresentation {
  readonly rootTag: LaunchValue;
  readonly launch: HostLaunch;
  ended: boolean;
}
