import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While a dialog of the screen is open, the device's back button closes it instead of leaving
 * the screen (and the cart with it).
 */
export function useBackClosesDialog(open: boolean, close: () => void) {
  const closeDialog = useEffectEvent(close);
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDialog();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
