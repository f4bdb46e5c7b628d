import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Calls `react` when `value` changes while this screen is in front. Changes made while another
 * screen of the sheet is showing are skipped, not replayed when the screen comes back.
 */
export function useStateReaction<T>(value: T, react: (value: T) => void): void {
  const isFocused = useIsFocused();
  const previous = useRef(value);
  const reaction = useRef(react);
  useEffect(() => {
    reaction.current = react;
  });
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    if (isFocused) reaction.current(value);
  }, [value, isFocused]);
}
