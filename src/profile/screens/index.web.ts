import { lazyScreen } from '../../shell';

// In the browser the profile, referral and terms screens are separate bundle files, fetched when
// first opened.
export const profileScreen = lazyScreen(() => import('./ProfileScreen'));
export const referralScreen = lazyScreen(() => import('./ReferralScreen'));
export const privacyScreen = lazyScreen(() => import('./PrivacyScreen'));
