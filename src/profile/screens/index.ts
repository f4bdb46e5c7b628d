/* eslint-disable @typescript-eslint/no-require-imports */
import type PrivacyScreen from './PrivacyScreen';
import type ProfileScreen from './ProfileScreen';
import type ReferralScreen from './ReferralScreen';

// The profile, referral and terms screens. On a device everything is in one bundle: a screen's
// module is evaluated when its route is first shown.
export const profileScreen = (): typeof ProfileScreen => require('./ProfileScreen').default;
export const referralScreen = (): typeof ReferralScreen => require('./ReferralScreen').default;
export const privacyScreen = (): typeof PrivacyScreen => require('./PrivacyScreen').default;
