/** What both pages read of their own address and document as they start. */

/** A query parameter of the page's address, or null when it is not given. */
export function pageQuery(name: string): string | null {
  return new URLSearchParams(window.location.search).get(name);
}

/** The page element to render into; index.html and phone.html provide it. */
export function pageElement(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (element === null) {
    throw new Error(`The page has no element with the id "${id}"`);
  }
  return element;
}
