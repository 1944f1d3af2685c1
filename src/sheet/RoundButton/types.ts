import type {TextSizeLayout} from '../textSize';

export interface RoundButtonProps {
  /** The label, already localised; shown after one leading space. */
  title: string;
  /** Called once for every completed press. */
  onPress: () => void;
  /**
   * The sheet's layout for the device's text size: `fixed` (the default) keeps
   * the 40-high face; above it the face grows with its label.
   */
  layout?: TextSizeLayout;
}
