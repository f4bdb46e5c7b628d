import type { PressableProps, View } from 'react-native';

/**
 * Why a control cannot be used just now: the text shown beside it, and that text's id; no id when
 * the control's own title says why ("Booking...").
 */
export type Unavailable = { reason: string; reasonId?: string };

/**
 * A control that cannot be used stays reachable by screen readers and still takes presses, so
 * its screen can say why again: the state says disabled and the hint carries the reason.
 */
export function useUnavailable(
  unavailable: Unavailable | undefined,
  _disabled: boolean,
): Partial<PressableProps> & { ref?: React.Ref<View> } {
  return unavailable
    ? { accessibilityState: { disabled: true }, accessibilityHint: unavailable.reason }
    : {};
}
