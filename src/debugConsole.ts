/**
 * One plain line on the debug console; the lines are part of the sheet's
 * contract in development. A release build would send them to the device log,
 * and they hold whole answer bodies, so it writes none. Every call is written
 * as `if (__DEV__) writeLine(...)`: a release build then computes no line, and
 * its minifier drops the call with its texts.
 */
export function writeLine(line: string): void {
  if (__DEV__) {
    console.log(line);
  }
}
