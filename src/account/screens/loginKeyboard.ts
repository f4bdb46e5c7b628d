import type { KeyboardTypeOptions } from 'react-native';

// A browser's e-mail field drops leading spaces from its value, so a mistyped space would go
// unnoticed; the plain text field keeps the text exactly as typed.
export const EMAIL_KEYBOARD: KeyboardTypeOptions = 'default';
