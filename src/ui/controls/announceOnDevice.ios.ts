import { AccessibilityInfo } from 'react-native';

/** VoiceOver has no live regions: the text is handed to it to read. */
export function announceOnDevice(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
