/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

// On a device everything is in one bundle: the screens' modules are only evaluated on first use.
export const loginScreen = (): ComponentType<any> =>
  require('../../account/screens/LoginScreen').default;
export const otpScreen = (): ComponentType<any> =>
  require('../../account/screens/OtpScreen').default;
export const registrationScreen = (): ComponentType<any> =>
  require('../../account/screens/RegistrationScreen').default;
