import type { ShareContent } from '../platform/share';

export const REFERRAL_SHARE_TITLE = 'Mobile beauty Zuvia App';

/** The text a customer shares: their referral code exactly as stored, in its sentence. */
export const referralMessage = (code: string): string =>
  `Hey, I think you'll love Zuvia's five-star at home beauty treatments. Here's a code for £15 off your first Zuvia booking to enter at checkout: ${code} Enjoy!`;

export const referralShareContent = (code: string, url: string): ShareContent => ({
  title: REFERRAL_SHARE_TITLE,
  message: referralMessage(code),
  url,
});
