// What other domains may use from the customer account.
export { fetchAuthKey, logoutUser } from './actions';
export { bindSessionEnd } from './sessionEnd';
export { NavigateTo } from './navigateTo';
export { selectIsSignedIn } from './selectors';
export { useHardwareBack } from './hooks/screenChrome';
export {
  addHowDidYouHearAboutZuvia,
  fetchFirebaseToken,
  fetchUser,
  registerDeviceToken,
} from './api';
export type { SignInParams } from './navigateTo';
export type { Customer } from './types';
// The phone change of the profile: its code request, the confirmed change and the code entry.
export { requestPhoneOtp, updateUser } from './api';
export type { OtpData } from './api';
export { OtpInput } from './components/OtpInput';
export { OTP_TYPE_PHONE } from './types';
