import type { PressableProps } from 'react-native';

import type { Unavailable } from './unavailable';

export type { Unavailable } from './unavailable';

/**
 * A control that cannot be used stays a Tab stop and still takes presses, so its screen can say
 * why again: aria-disabled (Pressable's own `disabled` would drop it from the Tab order), and the
 * reason beside it as its description.
 */
export const unavailableProps = (unavailable: Unavailable | undefined): Partial<PressableProps> =>
  unavailable
    ? ({
        accessibilityDisabled: true,
        'aria-describedby': unavailable.reasonId,
      } as Partial<PressableProps>)
    : {};
