import { lazyScreen } from '../../shell';

// In the browser the sign-in screens, with the phone field and its number metadata, are separate
// bundle files fetched when the sheet first opens.
export const loginScreen = lazyScreen(() => import('./LoginScreen'));
export const otpScreen = lazyScreen(() => import('./OtpScreen'));
export const registrationScreen = lazyScreen(() => import('./RegistrationScreen'));

export type { OtpParams } from '../hooks/useCodeEntry';
export type { RegistrationParams } from '../hooks/useRegistration';
