/**
 * The panel's height as last laid out. Larger text lets the panel follow its
 * content, so its height is known only after layout; the drag and the status
 * line's room follow it.
 */
export class LaidOutHeight {
  private height: number | undefined;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number | undefined => this.height;

  set(height: number): void {
    if (height === this.height) {
      return;
    }
    this.height = height;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
