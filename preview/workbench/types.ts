interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The phone's `iframe`, as far as the page talks to it. */
export interface FrameElement {
  readonly contentWindow: FrameWindow | null;
}
