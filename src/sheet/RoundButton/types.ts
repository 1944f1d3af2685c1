import type {GestureResponderEvent} from 'react-native';

import type {TextSizeLayout} from '../textSize';

export interface RoundButtonProps {
  /** The label, already localised; shown after one leading space. */
  title: string;
  /** Called once for every completed press while not busy, with the press's event. */
  onPress: (event: GestureResponderEvent) => void;
  /**
   * A request of this control is under way: a small spinner after the label,
   * no press taken, and `busy` and `disabled` for screen readers.
   */
  busy?: boolean;
  /**
   * The sheet's layout for the device's text size: `fixed` (the default) keeps
   * the 40-high button; above it the button grows with its label.
   */
  layout?: TextSizeLayout;
}
