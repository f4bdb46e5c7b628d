/**
 * Props that make a pressable text answer the keyboard. On devices text is pressed by touch and
 * by the screen reader's activation, so nothing is needed.
 */
export function keyboardPress(_onPress?: () => void): object {
  return {};
}
