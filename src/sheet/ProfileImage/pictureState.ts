/** Where the remote picture stands: still loading, shown, or given up for the default. */
export type PictureState = 'loading' | 'loaded' | 'failed';

export type PictureEvent = 'load' | 'error';

/** A failure is for good; a picture that has loaded stays shown. */
export function pictureAfter(
  state: PictureState,
  event: PictureEvent,
): PictureState {
  switch (state) {
    case 'loading':
      return event === 'load' ? 'loaded' : 'failed';
    case 'loaded':
    case 'failed':
      return state;
  }
}

/** The default picture shows under the loading remote one, and after a failure. */
export function showsDefault(state: PictureState): boolean {
  switch (state) {
    case 'loading':
    case 'failed':
      return true;
    case 'loaded':
      return false;
  }
}
