import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void; style?: 'cancel' | 'default' };

/** The system alert: a title, a text and up to two buttons (the cancel one first). */
export function showAlert(title: string, message: string, buttons: AlertButton[] = []): void {
  Alert.alert(title, message, buttons.length > 0 ? buttons : undefined);
}
