// What other domains may use from the customer account.
export { fetchAuthKey, logoutUser } from './actions';
export { bindSessionEnd } from './sessionEnd';
export { NavigateTo } from './navigateTo';
export { selectIsSignedIn } from './selectors';
export { useHardwareBack } from './hooks/screenChrome';
export { fetchUser } from './api';
export type { SignInParams } from './navigateTo';
export type { Customer } from './types';
