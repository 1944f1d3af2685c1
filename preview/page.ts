/**
 * The few page globals that the preview's browser code reads. The project is
 * typed for React Native, without the DOM library, so the preview names here
 * exactly what it uses instead of widening the types of the whole project.
 */
/** An element that can take focus, as the preview uses it. */
export interface Focusable {
  focus(): void;
  readonly isConnected: boolean;
}

/** One face of the page's @font-face rules. */
export interface PageFontFace {
  readonly family: string;
  load(): Promise<unknown>;
}

/** A node of the page, as the live-region observer reads it. */
interface PageNode {
  readonly nodeType: number;
  readonly parentElement: PageElement | null;
}

interface PageElement extends PageNode {
  readonly textContent: string | null;
  closest(selector: string): PageElement | null;
  getAttribute(name: string): string | null;
}

interface PageMutation {
  readonly type: string;
  readonly target: PageNode;
  readonly addedNodes: {readonly length: number};
}

type PageMutationObserver = new (
  onMutations: (mutations: readonly PageMutation[]) => void,
) => {
  observe(
    target: object,
    options: {childList: true; characterData: true; subtree: true},
  ): void;
};

interface PageGlobals {
  readonly location: {readonly origin: string; readonly search: string};
  readonly MutationObserver: PageMutationObserver;
  readonly document: {
    readonly body: object;
    getElementById(id: string): object | null;
    readonly activeElement: Focusable | null;
    readonly fonts: Iterable<PageFontFace> & {
      load(font: string, text: string): Promise<unknown>;
    };
    readonly head: {append(node: object): void};
    createElement(name: 'style'): {textContent: string | null};
  };
}

const page = globalThis as typeof globalThis & PageGlobals;

/** The page's origin, e.g. "http://127.0.0.1:5173". */
export function pageOrigin(): string {
  return page.location.origin;
}

/** A query parameter of the page's address, or null when it is not given. */
export function pageQuery(name: string): string | null {
  return new URLSearchParams(page.location.search).get(name);
}

/** The page element to render into; index.html provides it. */
export function pageElement(id: string): object {
  const element = page.document.getElementById(id);
  if (element === null) {
    throw new Error(`The page has no element with the id "${id}"`);
  }
  return element;
}

/** The page address's query, e.g. "?user=anna&os=ios". */
export function pageSearch(): string {
  return page.location.search;
}

/** What has focus on the page now, or null outside a browser. */
export function focusedElement(): Focusable | null {
  return 'document' in globalThis ? page.document.activeElement : null;
}

/** The faces that the page's stylesheets declare. */
export function pageFontFaces(): PageFontFace[] {
  return Array.from(page.document.fonts);
}

/** Loads the faces of a CSS font (e.g. '16px Roboto') that the text needs. */
export function loadPageFont(font: string, text: string): Promise<unknown> {
  return page.document.fonts.load(font, text);
}

/** Adds a style sheet with these rules to the page. */
export function addPageStyle(css: string): void {
  const style = page.document.createElement('style');
  style.textContent = css;
  page.document.head.append(style);
}

const ELEMENT_NODE = 1;

/** A live region that speaks: any `aria-live` but "off". */
const LIVE_REGION = '[aria-live]:not([aria-live="off"])';

/**
 * Hears what the page's live regions would have a screen reader say: a
 * region's whole text, each time something is added to it or a text in it
 * changes. A region that empties says nothing, nor does one that appears with
 * its text already in it.
 */
export function observeLiveRegions(
  onSaid: (politeness: string, text: string) => void,
): void {
  new page.MutationObserver(mutations => {
    const spoken = new Set<PageElement>();
    for (const mutation of mutations) {
      if (mutation.type === 'childList' && mutation.addedNodes.length === 0) {
        continue;
      }
      const {target} = mutation;
      const element =
        target.nodeType === ELEMENT_NODE
          ? (target as PageElement)
          : target.parentElement;
      const region = element?.closest(LIVE_REGION);
      if (region != null) {
        spoken.add(region);
      }
    }
    for (const region of spoken) {
      const text = region.textContent ?? '';
      if (text !== '') {
        onSaid(region.getAttribute('aria-live') ?? '', text);
      }
    }
  }).observe(page.document.body, {
    childList: true,
    characterData: true,
    subtree: true,
  });
}
