import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

/** How long a message stays on screen, unless its caller says otherwise. */
export const TOAST_VISIBILITY_MS = 2000;

export type ToastOptions = {
  /** How long the message stays, in milliseconds. */
  visibilityTime?: number;
};

/**
 * Shows a short message near the bottom of the screen, a quarter of the window height up.
 * A blank message is not shown: errors without a text (network failures) stay silent.
 */
export function showToast(text: string | null | undefined, options: ToastOptions = {}): void {
  if (!text || !text.trim()) return;
  Toast.show({
    type: 'message',
    text1: text,
    position: 'bottom',
    bottomOffset: Math.round(Dimensions.get('window').height / 4),
    visibilityTime: options.visibilityTime ?? TOAST_VISIBILITY_MS,
    autoHide: true,
  });
}

export function hideToast(): void {
  Toast.hide();
}
