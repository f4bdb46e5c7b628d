import type { AlertButton } from './alert';

export type { AlertButton };

/*
 * Browsers have no system alert with buttons of our choosing (react-native-web's Alert does
 * nothing): one choice is the browser's alert, a choice between two is its confirm box.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[] = []): void {
  const text = title ? `${title}\n\n${message}` : message;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button !== cancel);
  if (buttons.length < 2) {
    window.alert(text);
    (accept ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) accept?.onPress?.();
  else cancel?.onPress?.();
}
