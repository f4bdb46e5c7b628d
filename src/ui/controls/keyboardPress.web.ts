import type { KeyboardEvent } from 'react';

/**
 * A pressable text is a link element without an address in the browser: neither a tab stop nor
 * pressed by Enter. These props make it both, and let Space press it too, as a button would.
 */
export function keyboardPress(onPress?: () => void): object {
  if (!onPress) return {};
  return {
    focusable: true,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
