/* eslint-disable @typescript-eslint/no-require-imports */
import type LoginScreen from './LoginScreen';
import type OtpScreen from './OtpScreen';
import type RegistrationScreen from './RegistrationScreen';

// The sign-in sheet's screens. On a device everything is in one bundle: a screen's module is
// evaluated when its route is first shown.
export const loginScreen = (): typeof LoginScreen => require('./LoginScreen').default;
export const otpScreen = (): typeof OtpScreen => require('./OtpScreen').default;
export const registrationScreen = (): typeof RegistrationScreen =>
  require('./RegistrationScreen').default;

export type { OtpParams } from '../hooks/useCodeEntry';
export type { RegistrationParams } from '../hooks/useRegistration';
