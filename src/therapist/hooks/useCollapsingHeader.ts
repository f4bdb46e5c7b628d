import { useCallback, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { useNativeDriver } from '../../ui';
import { HEADER_TRAVEL } from '../screens/headerTravel';

/** A header over a list that slides up, by at most its travel, as the list scrolls. */
export function useCollapsingHeader() {
  const [height, setHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Made once: a new event or interpolation would rebind the header and the list at every redraw.
  const moving = useMemo(
    () => ({
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
      }),
      shift: scrollY.interpolate({
        inputRange: [0, HEADER_TRAVEL],
        outputRange: [0, -HEADER_TRAVEL],
        extrapolate: 'clamp',
      }),
      resetScroll: () => scrollY.setValue(0),
    }),
    [scrollY],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  return { height, onLayout, ...moving };
}
