// What start-up takes from the account: the session and the device's registration. Kept apart
// from index.ts, whose sign-in parts only later screens use.
export { fetchAuthKey } from './actions';
export { registerDeviceToken } from './api';
export { selectIsSignedIn } from './selectors';
export { bindSessionEnd } from './sessionEnd';
