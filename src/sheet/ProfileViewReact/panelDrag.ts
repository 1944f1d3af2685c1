import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
} from 'react-native';

/** A release past this share of the panel's height asks to close. */
const DISMISS_SHARE = 0.25;

/**
 * A release moving faster than this asks to close whatever the distance:
 * 1 000 units/s, in the units per millisecond of a gesture's `vy`.
 */
const DISMISS_SPEED = 1;

/** How far the finger travels before the panel takes it: below that, a touch stays a tap. */
const DRAG_SLOP = 8;

/**
 * Whether a release asks the host to dismiss the sheet. Downward is positive.
 * A fast upward flick keeps the sheet, even past the distance: the user took
 * the drag back.
 */
export function shouldDismiss(
  dy: number,
  vy: number,
  panelHeight: number,
): boolean {
  if (vy < -DISMISS_SPEED) {
    return false;
  }
  return dy > panelHeight * DISMISS_SHARE || (dy > 0 && vy > DISMISS_SPEED);
}

/** Whether a finger's travel so far is a downward drag the panel takes. */
function isDownwardDrag(dx: number, dy: number): boolean {
  return dy > DRAG_SLOP && dy > Math.abs(dx);
}

/**
 * `closing`: a release has asked the host to dismiss; the panel stays where
 * the finger left it and takes no other drag.
 */
type DragPhase = 'idle' | 'dragging' | 'closing';

export interface PanelDragOptions {
  /** Read at each release: the distance that closes is a share of it. */
  panelHeight: () => number;
  /** Read as the panel goes back: with reduced motion it snaps to its place, no spring. */
  reducedMotion: () => boolean;
  /**
   * Asked before the panel takes a drag that started on it (a drag that
   * starts on a button is the button's and never gets this far). A scrolled
   * body answers here: true only while it is scrolled to its top, so that a
   * drag inside it scrolls it first.
   */
  canStartDrag: () => boolean;
  /** The release asked to close; called once per sheet. */
  dismiss: () => void;
}

export interface PanelDrag {
  /**
   * For the panel's `Animated.View`: its offset below its place, never above
   * it. Created once, so a re-render passes the same style.
   */
  readonly style: {transform: [{translateY: Animated.Value}]};
  readonly panHandlers: GestureResponderHandlers;
}

/** The panel's drag-down-to-close gesture: one per sheet. */
export function createPanelDrag(options: PanelDragOptions): PanelDrag {
  const offset = new Animated.Value(0);
  let phase: DragPhase = 'idle';
  let startedOnPanel = false;
  // Where the touch began: the panel keeps under the finger from there, the
  // travel before it took the drag included.
  let startY = 0;
  const travel = (moveY: number) => moveY - startY;

  const backToPlace = () => {
    if (options.reducedMotion()) {
      offset.setValue(0);
      return;
    }
    Animated.spring(offset, {
      toValue: 0,
      // A bounce past its place would lift the panel above it.
      overshootClamping: true,
      useNativeDriver: true,
    }).start();
  };

  const {panHandlers} = PanResponder.create({
    // Every touch inside the panel passes here first, root to leaf.
    onStartShouldSetPanResponderCapture: event => {
      startedOnPanel = false;
      startY = event.nativeEvent.pageY;
      return false;
    },
    // Reached only when nothing under the finger took the touch: a button
    // takes it on its way up, so a drag that starts on a button stays its own.
    onStartShouldSetPanResponder: () => {
      startedOnPanel = true;
      return false;
    },
    onMoveShouldSetPanResponder: (_event, gesture) =>
      phase === 'idle' &&
      startedOnPanel &&
      gesture.numberActiveTouches === 1 &&
      isDownwardDrag(gesture.dx, gesture.dy) &&
      options.canStartDrag(),
    onPanResponderGrant: () => {
      phase = 'dragging';
      offset.stopAnimation();
    },
    // Following the finger is the user's own motion, kept with reduced motion too.
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(Math.max(0, travel(gesture.moveY)));
    },
    onPanResponderRelease: (_event, gesture) => {
      const dy = travel(gesture.moveY);
      if (shouldDismiss(dy, gesture.vy, options.panelHeight())) {
        phase = 'closing';
        options.dismiss();
        return;
      }
      phase = 'idle';
      backToPlace();
    },
    // Taken away (the system, a native scroll view): no release, no close.
    onPanResponderTerminate: () => {
      phase = 'idle';
      backToPlace();
    },
    // Once the panel moves, nothing under the finger takes the drag back.
    onPanResponderTerminationRequest: () => false,
  });

  return {style: {transform: [{translateY: offset}]}, panHandlers};
}
