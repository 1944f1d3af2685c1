import {useEffect, useState} from 'react';
import {AccessibilityInfo} from 'react-native';

/**
 * The system's reduce-motion setting as last heard. Kept between sheets so
 * that a sheet presented after the first answer starts with the right value:
 * its presentation begins at its first drawing, before any answer of its own.
 */
let lastHeard = false;

function hear(value: boolean): void {
  lastHeard = value;
}

/** Asks for the setting once, early, so that the first sheet already knows it. */
export function primeReducedMotion(): void {
  AccessibilityInfo.isReduceMotionEnabled().then(hear, () => {});
}

/** The reduce-motion setting, followed while the sheet is shown. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastHeard);
  useEffect(() => {
    let changed = false;
    let live = true;
    const subscription = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      value => {
        changed = true;
        hear(value);
        setReduced(value);
      },
    );
    AccessibilityInfo.isReduceMotionEnabled().then(
      value => {
        // A change event that came first is newer than this answer.
        if (live && !changed) {
          hear(value);
          setReduced(value);
        }
      },
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** How the sheet's presentation appears. */
export function sheetAnimation(reduced: boolean): 'slide' | 'none' {
  return reduced ? 'none' : 'slide';
}
