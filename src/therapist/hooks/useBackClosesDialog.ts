import { usePreventRemove } from '@react-navigation/native';

/**
 * While a dialog of the screen is open, the browser's Back closes it instead of leaving the
 * screen (and the cart with it); the navigator puts the address back.
 */
export function useBackClosesDialog(open: boolean, close: () => void) {
  usePreventRemove(open, () => close());
}
