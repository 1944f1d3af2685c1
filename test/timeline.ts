/**
 * One ordered log of what the sheet does: debug lines, host calls and requests
 * put on the wire. Tests assert on slices of it.
 */
export type TimelineEvent =
  | string
  | {host: string; args: unknown[]}
  | {request: string; body: string}
  | {statusBarHidden: boolean}
  | {dialog: string}
  | {pressed: string};

export const timeline: TimelineEvent[] = [];

export function resetTimeline(): void {
  timeline.length = 0;
}

/** The debug lines only, in order. */
export function lines(): string[] {
  return timeline.filter((event): event is string => typeof event === 'string');
}

const RENDER_LINES = new Set([
  'ProfileViewReact rendered',
  'Render as View',
  'Render as ViewWithoutOverflow',
  'image',
]);

/** The timeline without render lines and requests: what an action's steps are. */
export function steps(): TimelineEvent[] {
  return timeline.filter(
    event =>
      !(typeof event === 'string' && RENDER_LINES.has(event)) &&
      !(typeof event === 'object' && 'request' in event) &&
      !(typeof event === 'object' && 'statusBarHidden' in event),
  );
}

/** The host calls only, in order. */
export function hostCalls(): TimelineEvent[] {
  return timeline.filter(event => typeof event === 'object' && 'host' in event);
}

export function hostCall(name: string, ...args: unknown[]): TimelineEvent {
  return {host: name, args};
}
