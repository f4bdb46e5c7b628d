/* eslint-disable @typescript-eslint/no-require-imports */
import { bundledScreen } from './lazyScreen';

// On a device everything is in one bundle: the screens' modules are only evaluated on first use.
export const loginScreen = bundledScreen(
  () => require('../../account/screens/LoginScreen').default,
);
export const otpScreen = bundledScreen(() => require('../../account/screens/OtpScreen').default);
export const registrationScreen = bundledScreen(
  () => require('../../account/screens/RegistrationScreen').default,
);
