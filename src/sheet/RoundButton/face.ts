/**
 * What a button shows: `busy` while its request is under way (it takes no
 * press then, so it never looks pressed), `pressed` while a press is held on
 * it, else `idle`.
 */
export type Face = 'idle' | 'pressed' | 'busy';

export function faceOf(busy: boolean, pressed: boolean): Face {
  if (busy) {
    return 'busy';
  }
  return pressed ? 'pressed' : 'idle';
}
