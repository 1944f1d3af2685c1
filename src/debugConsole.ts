/**
 * One plain line on the debug console; the lines are part of the sheet's
 * contract in development. A release build would send them to the device log,
 * and they hold whole answer bodies, so it writes none.
 */
export function writeLine(line: string): void {
  if (__DEV__) {
    console.log(line);
  }
}
