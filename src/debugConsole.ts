/** One plain line on the debug console; the lines are part of the sheet's contract. */
export function writeLine(line: string): void {
  console.log(line);
}
