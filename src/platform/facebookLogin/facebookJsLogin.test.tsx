/*
 * Checks the browser's Facebook sign-in and the loader that brings the SDK into a page, without a
 * network or a real window. fakeSdk holds the login callback until windowEnds answers it, so a
 * test starts a sign-in, ends the window and only then awaits the result. subject builds a login
 * around a chosen loader and collects the messages shown to the customer. The last suite replaces
 * the page itself with fakePage and decides by hand whether the script arrives, fails or times
 * out.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import {
  createFacebookJsLogin,
  FACEBOOK_TEXTS,
  type FacebookJsSdk,
  type FacebookLoginResponse,
} from './facebookJsLogin';
import { FACEBOOK_SDK_URL, loadFacebookSdk, type SdkPage } from './facebookSdkLoader';
import { describeFacebookContract } from '../../../test/contracts/facebookLogin';

/** Facebook's SDK as the browser has it: its log-in window stays open until the test ends it. */
function fakeSdk() {
  const calls: unknown[][] = [];
  // The callback of the sign-in now waiting, or undefined when no window is open.
  let answer: ((response: FacebookLoginResponse) => void) | undefined;
  const sdk: FacebookJsSdk = {
    login(callback, options) {
      calls.push(['login', options]);
      answer = callback;
    },
    logout(callback) {
      calls.push(['logout']);
      // Answers at once, because logOut waits for this callback and would otherwise never finish.
      callback();
    },
  };
  // login() is reached only after the loader's promises settle, so this yields up to 20 microtask
  // turns and stops as soon as a callback is there.
  const windowEnds = async (response: FacebookLoginResponse) => {
    // The window opens once the SDK has loaded.
    for (let tries = 0; !answer && tries < 20; tries++) await Promise.resolve();
    // The callback is taken out before it is called, so the next windowEnds waits for a new
    // sign-in instead of answering the old one twice. If none ever came, the optional call does
    // nothing.
    const end = answer;
    answer = undefined;
    end?.(response);
  };
  return { sdk, calls, windowEnds };
}

/**
 * Success needs both the connected status and a non-empty token.
 */
const accepted = { status: 'connected', authResponse: { accessToken: 'EAAB-web-1' } };
const cancelled = { status: 'unknown', authResponse: null };

function subject(load: () => Promise<FacebookJsSdk>) {
  const shown: string[] = [];
  const login = createFacebookJsLogin({ loadSdk: load, notify: (text) => shown.push(text) });
  return { login, shown };
}

describe("Facebook's JavaScript SDK, on the port table", () => {
  let fake = fakeSdk();
  // The loader reads `fake` when it is called, not when it is built.
  let login = subject(async () => fake.sdk).login;
  beforeEach(() => {
    fake = fakeSdk();
    login = subject(async () => fake.sdk).login;
  });

  // The contract gets functions rather than values, since beforeEach replaces both variables after
  // this call has run.
  describeFacebookContract({
    login: () => login,
    customer: (choice) => fake.windowEnds(choice === 'accept' ? accepted : cancelled),
  });
});

describe('Facebook sign-in in the browser', () => {
  // Any failure other than not_authorized is worded as a cancellation, which is why a connected
  // answer without a token expects the cancelled text.
  it.each([
    ['closes the window', cancelled, FACEBOOK_TEXTS.cancelled],
    ['refuses the app', { status: 'not_authorized', authResponse: null }, FACEBOOK_TEXTS.refused],
    [
      'is answered without a token',
      { status: 'connected', authResponse: {} },
      FACEBOOK_TEXTS.cancelled,
    ],
  ])('tells the customer who %s, and answers false', async (_case, response, text) => {
    const fake = fakeSdk();
    const { login, shown } = subject(async () => fake.sdk);
    // Not awaited yet: the promise settles only once windowEnds has answered, so awaiting it here
    // would hang.
    const loggedIn = login.logInWithPermissions(['public_profile', 'email']);
    await fake.windowEnds(response);
    expect(await loggedIn).toBe(false);
    expect(shown).toEqual([text]);
    expect(await login.getCurrentAccessToken()).toBeUndefined();
  });

  it('says so when the SDK cannot load, and loads it afresh on the next tap', async () => {
    const fake = fakeSdk();
    const load = jest
      .fn<Promise<FacebookJsSdk>, []>()
      .mockRejectedValueOnce(new Error("Facebook's SDK could not be loaded"))
      .mockResolvedValue(fake.sdk);
    const { login, shown } = subject(load);
    await expect(login.logInWithPermissions(['email'])).rejects.toThrow('could not be loaded');
    expect(shown).toEqual([FACEBOOK_TEXTS.unavailable]);
    // The failed load cleared the remembered promise, so this tap calls the loader again and gets
    // its second answer.
    const second = login.logInWithPermissions(['public_profile', 'email']);
    await fake.windowEnds(accepted);
    expect(await second).toBe(true);
    expect(await login.getCurrentAccessToken()).toBe('EAAB-web-1');
    expect(fake.calls).toEqual([['login', { scope: 'public_profile,email', return_scopes: true }]]);
    // Still the one message from the first tap, as a successful sign-in shows nothing.
    expect(shown).toEqual([FACEBOOK_TEXTS.unavailable]);
  });

  it('loads the SDK as soon as the login screen shows, so a tap opens the window at once', async () => {
    const fake = fakeSdk();
    const load = jest.fn(async () => fake.sdk);
    const { login } = subject(load);
    const { DialogHost } = login;
    render(<DialogHost />);
    expect(load).toHaveBeenCalledTimes(1);
    // These turns let the loader's promise settle and the SDK be stored. From then on
    // logInWithPermissions reaches login() synchronously, which the next check depends on.
    await Promise.resolve();
    await Promise.resolve();
    // The window is never answered in this test, so the promise stays pending and is deliberately
    // not awaited.
    void login.logInWithPermissions(['email']);
    // Called within the tap, before anything is awaited.
    expect(fake.calls).toEqual([['login', { scope: 'email', return_scopes: true }]]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('signs out of Facebook only when signed in', async () => {
    const fake = fakeSdk();
    const { login } = subject(async () => fake.sdk);
    // No token is held yet, so Facebook's logout is not called and this leaves no entry in the
    // calls.
    await login.logOut();
    expect(fake.calls).toEqual([]);
    const loggedIn = login.logInWithPermissions(['email']);
    await fake.windowEnds(accepted);
    await loggedIn;
    await login.logOut();
    expect(fake.calls.map(([call]) => call)).toEqual(['login', 'logout']);
  });
});

/** A page whose script element the test loads or fails. */
function fakePage() {
  const scripts: { src: string; onerror: ((event: unknown) => void) | null }[] = [];
  const timers: (() => void)[] = [];
  const init = jest.fn();
  const page: SdkPage = {
    document: {
      // The loader fills in src and onerror on this same object, which is how a test can read the
      // address and trigger the failure later.
      createElement: () => {
        const script = { src: '', async: false, crossOrigin: null, onerror: null };
        return script;
      },
      head: {
        appendChild: (node) => scripts.push(node as (typeof scripts)[number]),
      },
    },
    window: {},
    // Keeps the callback without running it, so the timeout test need not wait out the default
    // 15000 ms.
    setTimeout: (run) => timers.push(run),
  };
  const sdkArrives = () => {
    // FB has to be set before fbAsyncInit is called, because the loader's callback looks for it
    // and rejects when it is absent.
    page.window.FB = { init, login: jest.fn(), logout: jest.fn() };
    page.window.fbAsyncInit?.();
  };
  return { page, scripts, timers, init, sdkArrives };
}

describe("loading Facebook's SDK into the page", () => {
  it('adds its script and starts it with the app id', async () => {
    const { page, scripts, init, sdkArrives } = fakePage();
    const loaded = loadFacebookSdk('1234567890123', page);
    // The loader adds its script synchronously, so it can be checked before anything is awaited.
    expect(scripts.map(({ src }) => src)).toEqual([FACEBOOK_SDK_URL]);
    sdkArrives();
    expect(await loaded).toBe(page.window.FB);
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ appId: '1234567890123' }));
  });

  it.each([
    ['the build has no app id', undefined, () => undefined, 'no Facebook app id'],
    [
      'the script fails',
      '1',
      (s: ReturnType<typeof fakePage>) => s.scripts[0].onerror?.({}),
      'could not be loaded',
    ],
    [
      'the SDK never starts',
      '1',
      (s: ReturnType<typeof fakePage>) => s.timers.forEach((run) => run()),
      'too long',
    ],
  ])('rejects when %s', async (_case, appId, happen, message) => {
    const setting = fakePage();
    const loaded = loadFacebookSdk(appId, setting.page);
    // The rejection and the expectation below happen in the same turn, so the promise has a
    // handler before it could count as unhandled. Without an app id it has already been rejected
    // and there is nothing to trigger.
    happen(setting);
    await expect(loaded).rejects.toThrow(message);
  });
});
