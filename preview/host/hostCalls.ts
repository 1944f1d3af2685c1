/** The calls the sheet makes to the host module, as the preview records them. */
import type {HostCallName} from '../../src/host/hostModule';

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
