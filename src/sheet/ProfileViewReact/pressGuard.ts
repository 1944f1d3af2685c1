/**
 * The double-tap guard. A second tap that lands just after an answer has
 * turned "Block" into "Unblock" was aimed at the old label; acting on it would
 * undo the first. Measured by the clock, with no timer: nothing waits, and a
 * deliberate press after the window always acts.
 */

/** React Native's monotonic clock, the one its touch timestamps are on; its types leave it out. */
declare const performance: {now(): number};

export function now(): number {
  return performance.now();
}

/** How long after a label change a press on that control is taken for an echo of the last tap. */
export const ECHO_WINDOW_MS = 500;

/** What the guard reads of a press: the touch's timestamp, when it has one. */
export interface Press {
  nativeEvent?: {timestamp?: unknown};
}

/** When the press happened; a press without a timestamp (an accessibility action) counts as now. */
export function pressedAt(press: Press | undefined): number {
  const timestamp = press?.nativeEvent?.timestamp;
  return typeof timestamp === 'number' && Number.isFinite(timestamp)
    ? timestamp
    : now();
}

/**
 * Whether a press at `at` falls within the window around the control's last
 * label change. Either side counts: a tap made while the old label still
 * showed, handled after the change, is an echo too.
 */
export function isEchoPress(
  at: number,
  labelChangedAt: number | undefined,
): boolean {
  return (
    labelChangedAt !== undefined &&
    Math.abs(at - labelChangedAt) < ECHO_WINDOW_MS
  );
}
