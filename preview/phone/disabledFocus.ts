/**
 * A control that disables itself keeps the focus, as a phone's screen reader
 * stays on a button that turns disabled. react-native-web draws a control as
 * a `<button>` and disables it with the element's `disabled` attribute, and
 * the browser drops its focus to the page at once. Here the attribute is
 * taken off again and the control takes the focus back: react-native-web's
 * press handling already ignores a disabled control, and `aria-disabled`
 * still says it is disabled.
 */
export function keepDisabledControlsFocusable(root: Node): void {
  let lastBlurred: EventTarget | null = null;
  root.addEventListener(
    'focusout',
    event => {
      lastBlurred =
        (event as FocusEvent).relatedTarget === null ? event.target : null;
    },
    true,
  );
  const observer = new MutationObserver(records => {
    for (const {target} of records) {
      if (!(target instanceof HTMLButtonElement) || !target.disabled) {
        continue;
      }
      target.removeAttribute('disabled');
      target.setAttribute('aria-disabled', 'true');
      if (target === lastBlurred && document.activeElement === document.body) {
        target.focus({preventScroll: true});
      }
    }
  });
  observer.observe(root, {
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled'],
  });
}
