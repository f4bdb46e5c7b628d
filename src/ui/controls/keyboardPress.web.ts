import type { KeyboardEvent } from 'react';

/**
 * A pressable text is a tab stop in the browser but, unlike a button, ignores Enter and Space:
 * these props press it on either key.
 */
export function keyboardPress(onPress?: () => void): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
