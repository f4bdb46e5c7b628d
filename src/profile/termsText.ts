import type { TextStyle } from 'react-native';

/** The terms' text size: points on a device, where the system's text size applies by itself. */
export const termsFontSize: TextStyle = { fontSize: 16, lineHeight: 24 };
