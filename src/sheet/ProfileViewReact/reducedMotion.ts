import {useSyncExternalStore} from 'react';
import {AccessibilityInfo} from 'react-native';

/**
 * The system's reduce-motion setting as last heard. Kept between sheets so
 * that a sheet presented after the first answer starts with the right value:
 * its presentation begins at its first drawing, before any answer of its own.
 * An answer that repeats what the sheets already show draws nothing:
 * `useSyncExternalStore` skips a snapshot that has not changed.
 */
let lastHeard = false;
/** Counts change events, so that an answer older than one is dropped. */
let changes = 0;
const listeners = new Set<() => void>();
let subscription: {remove(): void} | undefined;

function hear(value: boolean): void {
  lastHeard = value;
  for (const listener of [...listeners]) {
    listener();
  }
}

function ask(): void {
  const asked = changes;
  AccessibilityInfo.isReduceMotionEnabled().then(
    value => {
      // A change event that came after the question is newer than this answer.
      if (changes === asked) {
        hear(value);
      }
    },
    () => {},
  );
}

/** Asks for the setting once, early, so that the first sheet already knows it. */
export function primeReducedMotion(): void {
  ask();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (subscription === undefined) {
    subscription = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      value => {
        changes += 1;
        hear(value);
      },
    );
  }
  ask();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

/** The setting as last heard, for code outside a drawing (a gesture). */
export function reducedMotionNow(): boolean {
  return lastHeard;
}

/** The reduce-motion setting, followed while the sheet is shown. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotionNow);
}

/** How the sheet's presentation appears. */
export function sheetAnimation(reduced: boolean): 'slide' | 'none' {
  return reduced ? 'none' : 'slide';
}
