import { lazyScreen } from './lazyScreen';

// In the browser the sign-in screens, with the phone field and its number metadata, are separate
// bundle files fetched when the sheet first opens.
export const loginScreen = lazyScreen(() => import('../../account/screens/LoginScreen'));
export const otpScreen = lazyScreen(() => import('../../account/screens/OtpScreen'));
export const registrationScreen = lazyScreen(
  () => import('../../account/screens/RegistrationScreen'),
);
