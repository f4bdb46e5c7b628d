/*
 * Runs startOutsideWorld and openNotification with a real store and the sandbox back end, while
 * fakes take the place of push notifications, links and the navigator. A test readies its fakes,
 * starts, and then reads the outcome from the push fake's recorded steps, the requests the sandbox
 * received and the actions caught in `navigated`. The link listener is the last thing the set-up
 * attaches, so waiting for one link listener means waiting for the whole set-up.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { forgetStartHandled, openNotification, startOutsideWorld } from './outsideWorld';
import { FakePushNotifications } from '../../../test/fakes/pushNotifications';
import { useSandbox } from '../../../test/sandbox';
import { signInAs } from '../../../test/session';
import { setTopLevelNavigator } from '../../app/navigationService';
import { configureStore, type AppStore } from '../../app/store';
import { getBookingsList } from '../../bookings';
import type { IncomingLinks } from '../../platform/links';
import { removeTokens } from '../../services/deviceStorage';
import { homeActionCreators as home } from '../search/actions';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.
const sandbox = useSandbox();

const AMELIA = 'urn:zuvia:therapist:310000101-1';
/**
 * Encoding turns the urn's colons into %3A, and the tests expect the plain urn in the navigation,
 * so they cover the decoding too.
 */
const ameliaLink = `https://www.zuvia.co.uk/book/${encodeURIComponent(AMELIA)}`;

/**
 * `asked` counts the look-ups of the initial link, which shows whether a set-up got as far as the
 * links; the size of `listeners` shows both attaching and removal.
 */
class FakeLinks implements IncomingLinks {
  initial: string | null = null;
  listeners = new Set<(url: string) => void>();
  asked = 0;
  async getInitialLink() {
    this.asked += 1;
    return this.initial;
  }
  addLinkListener(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

let navigated: UnknownAction[];
/**
 * Reads `navigated` at each call, because beforeEach replaces the array.
 */
const navigations = () =>
  navigated.map((action) => (action as { payload?: { name: string; params?: object } }).payload);

const requestsTo = async (method: string, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === method && r.path === path);

async function samStore(): Promise<AppStore> {
  const store = configureStore();
  await signInAs('sam@example.com', store);
  return store;
}

/**
 * The set-up begins inside this call and goes on after it returns. A fake that needs an opening
 * notification, an initial link or a failure must therefore be readied first and passed in.
 */
function start(store: AppStore, push = new FakePushNotifications(), links = new FakeLinks()) {
  const restarts = { count: 0 };
  const stop = startOutsideWorld({
    store,
    push,
    links,
    onRatingRestart: () => {
      restarts.count += 1;
    },
  });
  return { push, links, stop, restarts };
}

beforeEach(async () => {
  await removeTokens();
  // The flag lives in the module and outlasts a test. Left set, it would make later tests skip the
  // opening notification and the initial link.
  forgetStartHandled();
  navigated = [];
  setTopLevelNavigator({ dispatch: (action) => void navigated.push(action as UnknownAction) });
});

const cleanups: (() => void)[] = [];
const onCleanup = (cleanup: () => void) => cleanups.push(cleanup);

afterEach(() => {
  setTopLevelNavigator(null);
  // Taking the cleanups out with splice leaves the list empty for the next test, and running them
  // here covers a test that failed halfway.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe('the home screen listeners', () => {
  it('set up in order, each step after the one before, and register the token', async () => {
    const store = await samStore();
    const { push, links, stop } = start(store);
    await waitFor(() => expect(links.listeners.size).toBe(1));
    expect(push.steps).toEqual([
      'requestPermission',
      'createChannel',
      'getToken',
      'addTokenListener',
      'addReceivedListener',
      'addOpenedListener',
      'getOpeningNotification',
    ]);
    expect(push.channels).toEqual([
      {
        id: 'fcm_default_channel',
        name: 'Zuvia Channel',
        description: 'Zuvia app channel',
        importance: 'max',
      },
    ]);
    // An empty `again` proves that the token was registered exactly once.
    const [registration, ...again] = await requestsTo('PUT', '/customer-app/customer/device-token');
    expect(again).toEqual([]);
    expect(registration).toMatchObject({
      body: { deviceToken: 'fake-device-token' },
      hasToken: true,
    });

    stop();
    expect(push.attached).toEqual({ token: 0, received: 0, opened: 0 });
    expect(links.listeners.size).toBe(0);
  });

  // Each list of steps ends where the set-up stops. A refused registration shows the same three
  // steps as a failed token request, because registering is a request to the back end and not a
  // step of the push fake.
  it.each([
    ['the permission request fails', 'requestPermission', ['requestPermission']],
    ['the token request fails', 'getToken', ['requestPermission', 'createChannel', 'getToken']],
    [
      'the registration is refused',
      'registration',
      ['requestPermission', 'createChannel', 'getToken'],
    ],
  ] as const)('stop where %s', async (_case, failing, steps) => {
    const store = await samStore();
    const push = new FakePushNotifications();
    if (failing === 'registration') {
      await sandbox.fault({
        method: 'PUT',
        path: '/customer-app/customer/device-token',
        status: 500,
      });
    } else {
      push.failAt = failing;
    }
    const links = new FakeLinks();
    // With a link waiting, a set-up that wrongly went on would navigate, so the empty `navigated`
    // below means something.
    links.initial = ameliaLink;
    start(store, push, links);
    await waitFor(() => expect(push.steps).toEqual(steps));
    // The steps already match the moment the last expected one is recorded. The pause gives a
    // wrong further step time to appear before they are compared again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(push.steps).toEqual(steps);
    expect(push.attached).toEqual({ token: 0, received: 0, opened: 0 });
    expect(links.asked).toBe(0);
    expect(links.listeners.size).toBe(0);
    expect(navigated).toEqual([]);
  });

  it("register a guest's device only once the guest signs in, and each renewed token", async () => {
    const store = configureStore();
    const { push, links, stop } = start(store);
    await waitFor(() => expect(links.listeners.size).toBe(1));
    expect(await requestsTo('PUT', '/customer-app/customer/device-token')).toEqual([]);

    // The token was kept when the guest's set-up finished; the store subscription sees the change
    // from signed out to signed in and registers it.
    await signInAs('sam@example.com', store);
    await waitFor(async () =>
      expect(await requestsTo('PUT', '/customer-app/customer/device-token')).toHaveLength(1),
    );
    for (const listener of push.tokenListeners) listener('renewed-token');
    await waitFor(async () =>
      expect(
        (await requestsTo('PUT', '/customer-app/customer/device-token')).map((r) => r.body),
      ).toEqual([{ deviceToken: 'fake-device-token' }, { deviceToken: 'renewed-token' }]),
    );
    stop();
  });

  it.each([
    ['in front', 'active', 1],
    ['in the background', 'background', 0],
  ] as const)('show a notification arriving %s as a local one', async (_case, appState, shown) => {
    // The test renderer's AppState has no state of its own to read.
    const before = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // The property must stay configurable, or the cleanup could not define it again.
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
    onCleanup(() => before && Object.defineProperty(AppState, 'currentState', before));
    const store = configureStore();
    const { push, links, stop } = start(store);
    await waitFor(() => expect(links.listeners.size).toBe(1));
    for (const listener of push.receivedListeners) {
      listener({ title: null, body: 'Hello', data: { type: 'CHAT_MESSAGE' } });
    }
    // Nothing happens in the background case that could be waited for, so a short pause comes
    // before checking that nothing was shown.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(push.shown).toEqual(
      shown
        ? [
            {
              title: '',
              body: 'Hello',
              data: { type: 'CHAT_MESSAGE' },
              androidSmallIcon: 'ic_notification_logo',
              channelId: 'fcm_default_channel',
            },
          ]
        : [],
    );
    stop();
  });

  it('open the link and the notification that started the app once per start', async () => {
    const store = configureStore();
    store.dispatch(home.filterSetPostcode('E1 6AN'));
    const push = new FakePushNotifications();
    push.opening = { title: 'x', body: 'y', data: { type: 'BOOKING_UPDATE' } };
    const links = new FakeLinks();
    links.initial = ameliaLink;
    const first = start(store, push, links);
    await waitFor(() => expect(links.listeners.size).toBe(1));
    // The notification is opened before the link, and only the therapist screen takes the postcode
    // set above.
    expect(navigations()).toEqual([
      { name: 'Booking', params: undefined },
      { name: 'Therapist', params: { therapistId: AMELIA, postcode: 'E1 6AN' } },
    ]);
    first.stop();

    // The home screen made anew (after a sign-out) finds the same ones: they are not opened again.
    const again = start(store, push, links);
    // Stopping the first set-up emptied the set, so one listener here belongs to the second. Its
    // fakes still hold the same notification and link, yet the count stays at two.
    await waitFor(() => expect(links.listeners.size).toBe(1));
    expect(navigated).toHaveLength(2);

    for (const listener of links.listeners) listener('https://www.zuvia.co.uk/profile');
    // The profile link names no therapist and adds nothing, while this one still matches with its
    // query string: two navigations become three.
    for (const listener of links.listeners) listener(`${ameliaLink}?from=mail`);
    expect(navigated).toHaveLength(3);
    again.stop();
  });
});

describe('openNotification', () => {
  it('fetches the bookings awaiting a rating first, then opens the bookings list', async () => {
    const store = await samStore();
    let restarts = 0;
    // With the answer held back for 300 ms, a call that did not wait for it would return with the
    // list of completed bookings still empty.
    await sandbox.fault({
      method: 'GET',
      path: '/customer-app/customer/rate/booking',
      delayMs: 300,
    });
    await openNotification(
      store,
      { title: '', body: '', data: { type: 'BOOKING_UPDATE', bookingComplete: 'true' } },
      () => {
        restarts += 1;
      },
    );
    expect(restarts).toBe(1);
    expect(await requestsTo('GET', '/customer-app/customer/rate/booking')).toHaveLength(1);
    expect(store.getState().feedBack.completedBooking.length).toBeGreaterThan(0);
    expect(navigations()).toEqual([{ name: 'Booking', params: undefined }]);
  });

  it('rebooks a booking not held after fetching the bookings once', async () => {
    const lookup = await samStore();
    await lookup.dispatch(getBookingsList());
    const booking = Object.values(lookup.getState().booking.completed ?? {})[0];
    const store = await samStore();
    // The fetch made for `lookup` must not count towards the single one expected below, so the
    // sandbox starts afresh and Sam signs in again.
    await sandbox.reset();
    await signInAs('sam@example.com', store);
    // The message names neither therapist nor treatments, and the new store holds no bookings. The
    // first reading therefore asks for the booking, and the second, after the fetch, fills both in
    // from it.
    await openNotification(
      store,
      {
        title: '',
        body: '',
        data: { type: 'PA_REBOOK_REQUEST', bookingUrn: booking.urn, date: '2030-01-15T10:00:00Z' },
      },
      () => undefined,
    );
    expect(await requestsTo('GET', '/customer-app/customer/bookings')).toHaveLength(1);
    // No postcode is set here; toEqual passes over a member that is undefined.
    expect(navigations()).toEqual([
      {
        name: 'Therapist',
        params: {
          therapistId: booking.therapistUrn,
          rebookedTreatments: booking.service.map((line) => line.treatment.urn),
          date: '2030-01-15T10:00:00Z',
        },
      },
    ]);
  });

  it('gives up quietly on a rebooking of a booking the customer does not have', async () => {
    const store = await samStore();
    await openNotification(
      store,
      {
        title: '',
        body: '',
        data: { type: 'PA_REBOOK_REQUEST', bookingUrn: 'urn:zuvia:booking:0' },
      },
      () => undefined,
    );
    // The second look fails as well and ends there: one fetch, no repeat and no navigation.
    expect(await requestsTo('GET', '/customer-app/customer/bookings')).toHaveLength(1);
    expect(navigated).toEqual([]);
  });
});
