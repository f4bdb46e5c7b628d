import { useEffect, useRef } from 'react';
import type { PressableProps, View } from 'react-native';

import type { Unavailable } from './unavailable';

export type { Unavailable } from './unavailable';

/**
 * A control that cannot be used stays a Tab stop and still takes presses, so its screen can say
 * why again: aria-disabled, with the reason beside it as its description. React Native Web would
 * make a disabled button a native disabled one, out of the Tab order and deaf to keys, so the
 * attribute is set on the element itself.
 */
export function useUnavailable(
  unavailable: Unavailable | undefined,
  disabled: boolean,
): Partial<PressableProps> & { ref?: React.Ref<View> } {
  const ref = useRef<View>(null);
  const marked = unavailable !== undefined;
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    // A control disabled outright has the attribute from React Native Web.
    if (!element || disabled) return;
    if (marked) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [marked, disabled]);
  return {
    ref,
    ...(unavailable?.reasonId
      ? ({ 'aria-describedby': unavailable.reasonId } as PressableProps)
      : {}),
  };
}
