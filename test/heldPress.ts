/**
 * A finger held on a pressable host view, as React Native's responder system
 * delivers it: a grant, then a release when the test lets go. Between the
 * two, the view shows its pressed face.
 */
import {fireEvent, screen} from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

function touch(registrationName: string) {
  return {
    persist: () => {},
    currentTarget: {measure: () => {}},
    dispatchConfig: {registrationName},
    nativeEvent: {
      changedTouches: [],
      touches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
    },
  };
}

/**
 * Presses `view` in and keeps it held, if it takes the touch as a device's
 * responder system asks it to; the answer lets go. A press shows for at least
 * 130 ms after it began, so the pressed face may outlast the release.
 */
export function holdPress(view: ReactTestInstance): () => void {
  const takes = view.props.onStartShouldSetResponder?.() === true;
  if (!takes) {
    return () => {};
  }
  fireEvent(view, 'responderGrant', touch('onResponderGrant'));
  return () => {
    fireEvent(view, 'responderRelease', touch('onResponderRelease'));
  };
}
