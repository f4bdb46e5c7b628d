import type { TextStyle } from 'react-native';

// In relative units, so the text grows with the browser's text size (16 px at the default size).
export const termsFontSize = { fontSize: '1rem', lineHeight: '1.5rem' } as unknown as TextStyle;
