// What start-up takes from the account: the session, the device's registration and the home
// screen's question. Kept apart from index.ts, whose sign-in parts only later screens use.
export { fetchAuthKey } from './actions';
export { addHowDidYouHearAboutZuvia, registerDeviceToken } from './api';
export { selectIsSignedIn } from './selectors';
export { bindSessionEnd } from './sessionEnd';
