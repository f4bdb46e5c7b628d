import { useNavigation, usePreventRemove } from '@react-navigation/native';

// What the browser's Back and the header's arrow ask of the stack.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While a dialog of the screen is open, the browser's Back closes it instead of leaving the
 * screen (and the cart with it); the navigator puts the address back. Any other way off the
 * screen (a sign-out, a reset) closes the dialog and goes ahead.
 */
export function useBackClosesDialog(open: boolean, close: () => void) {
  const navigation = useNavigation();
  usePreventRemove(open, ({ data }) => {
    close();
    if (!BACK_ACTIONS.has(data.action.type)) navigation.dispatch(data.action);
  });
}
