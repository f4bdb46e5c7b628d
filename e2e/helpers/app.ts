/* Opening the app in a journey: as a first start, or as a returning customer with a session. */
import type { Page } from '@playwright/test';

import type { Control } from './control';

// The app's device storage keys; on web they live in localStorage as they are.
const storageKeys = {
  token: 'ApiAuthKey',
  postcode: 'filterPostcode',
  walkthrough: 'SEEN_WALKYTHROUGH_KEY',
  howDidYouHear: 'findAboutZuviaAnswer',
};

export type OpenAppOptions = {
  /** The route to open; '/' by default. */
  path?: string;
  /** A first start: nothing stored, so the walkthrough and the how-did-you-hear question show. */
  fresh?: boolean;
  /** Signs in this seeded customer (e.g. 'sam@example.com') before the app opens. */
  signedInAs?: string;
  /** A postcode the last search left behind. */
  postcode?: string;
  /** Further device storage values, by key. */
  storage?: Record<string, string>;
  /**
   * false: the server answers that nothing awaits a rating, so the home screen offers no rating
   * dialog (Sam has a booking awaiting one) all through the journey, signing in again included.
   */
  ratingOffer?: boolean;
};

const apiHeaders = {
  'Content-Type': 'application/json',
  'Device-Id': 'e2e-journey',
  'X-Custom-User-Agent': 'zuvia-customer-app',
};

/**
 * Signs a seeded customer in through the one-time-code API and returns the session token.
 * Its requests show in `control.requests()` like the app's own.
 */
export async function signIn(control: Control, email: string): Promise<string> {
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${control.origin}/customer-app${path}`, {
      method: 'POST',
      headers: apiHeaders,
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`POST ${path} answered ${response.status}: ${await response.text()}`);
    return response;
  };
  const requested = await post('/login/email-otp/request', { email });
  const { emailOtpRequestId } = (await requested.json()).result;
  const { code } = await control.outbox(email);
  const validated = await post('/login/email-otp/validate', { emailOtpRequestId, code });
  const token = validated.headers.get('token');
  if (!token) throw new Error(`Signing in ${email} gave no session token`);
  return token;
}

/** Opens the app with the device storage the options describe, and waits for it to load. */
export async function openApp(page: Page, control: Control, options: OpenAppOptions = {}) {
  const stored: Record<string, string> = {};
  if (!options.fresh) {
    stored[storageKeys.walkthrough] = JSON.stringify({ seenWalkthrough: true });
    stored[storageKeys.howDidYouHear] = 'empty';
  }
  if (options.signedInAs) stored[storageKeys.token] = await signIn(control, options.signedInAs);
  if (options.postcode) stored[storageKeys.postcode] = options.postcode;
  Object.assign(stored, options.storage);
  if (options.ratingOffer === false) {
    await control.fault({
      method: 'GET',
      path: '/customer-app/customer/rate/booking',
      status: 200,
      body: { result: [] },
      times: 1000,
    });
  }

  // Written once per tab, before the app's code runs; a reload keeps what the app changed since.
  await page.addInitScript((values: Record<string, string>) => {
    if (window.sessionStorage.getItem('e2e-storage-seeded')) return;
    window.sessionStorage.setItem('e2e-storage-seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  await page.goto(options.path ?? '/');
}
