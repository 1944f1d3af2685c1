/** The device's reduce-motion setting, as the sheet hears it through `AccessibilityInfo`. */
import {AccessibilityInfo} from 'react-native';
import {act} from '@testing-library/react-native';

import {primeReducedMotion} from '../src/sheet/ProfileViewReact/reducedMotion';

/** The setting as the device answers it, and a way to switch it while a sheet is open. */
export function reduceMotionSetting(enabled: boolean) {
  let listener: ((enabled: boolean) => void) | undefined;
  const remove = jest.fn();
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockResolvedValue(enabled);
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event, handler) => {
      expect(event).toBe('reduceMotionChanged');
      listener = handler as (enabled: boolean) => void;
      return {remove};
    });
  return {
    remove,
    change(value: boolean) {
      act(() => listener?.(value));
    },
  };
}

/** Flushes pending promises: the setting's answer arrives and the sheet renders again. */
export async function flushPromises(): Promise<void> {
  await act(async () => {});
}

/** The last reported setting outlives a sheet: puts it back to "off" for the next test. */
export async function reduceMotionOff(): Promise<void> {
  reduceMotionSetting(false);
  primeReducedMotion();
  await flushPromises();
}
