import type { KeyboardTypeOptions } from 'react-native';

/** The keyboard of the login input while the text does not look like a phone number. */
export const EMAIL_KEYBOARD: KeyboardTypeOptions = 'email-address';
