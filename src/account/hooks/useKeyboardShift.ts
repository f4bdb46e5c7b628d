import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

import { FOCUS_SHIFT, HIDE_WHILE_TYPING } from './focusLayout';

/**
 * While the input has focus the layout above it slides up (a spring) and what `typing` hides steps
 * aside. The layout follows the keyboard too, also when it is closed without leaving the input.
 */
export function useKeyboardShift() {
  const [focused, setFocused] = useState(false);
  const [shift] = useState(() => new Animated.Value(0));

  const toggle = useCallback(
    (next: boolean) => {
      setFocused(next);
      Animated.spring(shift, { toValue: next ? -FOCUS_SHIFT : 0, useNativeDriver: false }).start();
    },
    [shift],
  );
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  useEffect(() => {
    const hide = Keyboard.addListener('keyboardDidHide', () => focusedNow.current && toggle(false));
    const show = Keyboard.addListener('keyboardDidShow', () => !focusedNow.current && toggle(true));
    return () => {
      hide.remove();
      show.remove();
    };
  }, [toggle]);

  return {
    /** How far the upper part is moved now: its top margin. */
    shift,
    typing: focused && HIDE_WHILE_TYPING,
    onFocus: useCallback(() => toggle(true), [toggle]),
    onBlur: useCallback(() => toggle(false), [toggle]),
  };
}
