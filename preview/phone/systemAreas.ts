/**
 * What the system draws in the phone's insets, over every app and dialog:
 * iOS's home indicator or Android's gesture bar in the bottom inset, and the
 * camera's cut-out in the top inset, or in a side inset on a phone on its
 * side. Plain elements on the page's body, beside the modals' own layers and
 * above them; only drawn: a touch goes through, and assistive technology
 * skips them.
 */
import type {DeviceOs, Insets} from '../shared/scenario';

/** Above the modals, which react-native-web stacks at 9999. */
const OVER_MODALS = '10000';

function element(testId: string, style: Partial<CSSStyleDeclaration>) {
  const node = document.createElement('div');
  node.dataset.testid = testId;
  Object.assign(node.style, style);
  return node;
}

function cutOut(insets: Insets, os: DeviceOs): HTMLElement | null {
  const sideInset = Math.max(insets.left, insets.right);
  const common = {
    position: 'absolute',
    background: '#000',
    borderRadius: '20px',
  };
  if (sideInset > 0) {
    const width = Math.min(sideInset - 8, os === 'ios' ? 30 : 14);
    const height = os === 'ios' ? 160 : width;
    return element('system-cut-out', {
      ...common,
      [insets.left >= insets.right ? 'left' : 'right']:
        `${(sideInset - width) / 2}px`,
      top: `calc(50% - ${height / 2}px)`,
      width: `${width}px`,
      height: `${height}px`,
    });
  }
  if (insets.top > 0) {
    const height = Math.min(insets.top - 8, os === 'ios' ? 34 : 14);
    const width = os === 'ios' ? 120 : height;
    return element('system-cut-out', {
      ...common,
      top: `${(insets.top - height) / 2}px`,
      left: `calc(50% - ${width / 2}px)`,
      width: `${width}px`,
      height: `${height}px`,
    });
  }
  return null;
}

/** The bar at the bottom edge that a swipe up starts on. */
function bottomBar(insets: Insets, os: DeviceOs): HTMLElement | null {
  if (insets.bottom === 0) {
    return null;
  }
  const [width, height, colour] =
    os === 'ios' ? [134, 5, '#111'] : [108, 4, '#3C3C3C'];
  return element(os === 'ios' ? 'home-indicator' : 'gesture-bar', {
    position: 'absolute',
    bottom: `${Math.max(0, (insets.bottom - height) / 2)}px`,
    left: `calc(50% - ${width / 2}px + ${(insets.left - insets.right) / 2}px)`,
    width: `${width}px`,
    height: `${height}px`,
    borderRadius: `${height / 2}px`,
    background: colour,
  });
}

/** Draws the system's areas for `insets` on the page; call once at start. */
export function drawSystemAreas(insets: Insets, os: DeviceOs): void {
  const parts = [cutOut(insets, os), bottomBar(insets, os)].filter(
    (part): part is HTMLElement => part !== null,
  );
  if (parts.length === 0) {
    return;
  }
  const layer = element('system-areas', {
    position: 'fixed',
    inset: '0',
    pointerEvents: 'none',
    zIndex: OVER_MODALS,
  });
  layer.setAttribute('aria-hidden', 'true');
  layer.append(...parts);
  document.body.append(layer);
}
