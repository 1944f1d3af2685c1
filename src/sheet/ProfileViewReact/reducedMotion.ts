import {useSyncExternalStore} from 'react';
import {AccessibilityInfo} from 'react-native';

/**
 * The system's reduce-motion setting as last reported. Kept between sheets so
 * that a sheet presented after the first answer starts with the right value:
 * its presentation begins at its first render, before any answer of its own.
 * An answer that repeats what the sheets already show renders nothing:
 * `useSyncExternalStore` skips a snapshot that has not changed.
 */
let latest = false;
/** Counts change events, so that an answer older than one is dropped. */
let changes = 0;
const listeners = new Set<() => void>();
let subscription: {remove(): void} | undefined;

function setLatest(value: boolean): void {
  latest = value;
  for (const listener of [...listeners]) {
    listener();
  }
}

function fetchSetting(): void {
  const changesBefore = changes;
  AccessibilityInfo.isReduceMotionEnabled().then(
    value => {
      // A change event that came after the query is newer than this answer.
      if (changes === changesBefore) {
        setLatest(value);
      }
    },
    () => {},
  );
}

/** Queries the setting once, early, so that the first sheet already has it. */
export function primeReducedMotion(): void {
  fetchSetting();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (subscription === undefined) {
    subscription = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      value => {
        changes += 1;
        setLatest(value);
      },
    );
  }
  fetchSetting();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

/** The setting as last reported, for code outside a render (a gesture). */
export function reducedMotionNow(): boolean {
  return latest;
}

/** The reduce-motion setting, followed while the sheet is shown. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotionNow);
}

/** How the sheet's presentation appears. */
export function sheetAnimation(reduced: boolean): 'slide' | 'none' {
  return reduced ? 'none' : 'slide';
}
