/**
 * The little of the DOM that the measuring checks use inside the phone page.
 * The project is typed without the DOM library (it is React Native code), so
 * these name what the checks read, for the functions they evaluate there.
 */
export interface Rect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
}

interface Style {
  readonly color: string;
  readonly backgroundColor: string;
  readonly fontSize: string;
}

interface PageWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  getComputedStyle(element: PageElement): Style;
}

interface PageDocument {
  readonly defaultView: PageWindow;
  readonly activeElement: PageElement | null;
  elementFromPoint(x: number, y: number): PageElement | null;
  createRange(): {
    selectNodeContents(node: object): void;
    getClientRects(): ArrayLike<Rect>;
  };
}

export interface PageElement {
  readonly ownerDocument: PageDocument;
  readonly parentElement: PageElement | null;
  readonly textContent: string | null;
  querySelector(selector: string): PageElement | null;
  readonly firstChild: object | null;
  getBoundingClientRect(): Rect;
  contains(other: PageElement): boolean;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  getAttribute(name: string): string | null;
  scrollIntoView(options: {block: 'nearest' | 'center'}): void;
}
