export interface RoundButtonProps {
  /** The label, already localised; shown after one leading space. */
  title: string;
  /** Called once for every completed press. */
  onPress: () => void;
}
