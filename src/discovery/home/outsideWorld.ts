/*
 * The home screen's listeners for the world outside the app: push notifications (the device's
 * registration with the back end, notifications arriving and tapped) and the links that open it.
 */
import { AppState } from 'react-native';

import { isBookingComplete, notificationOpening } from './notificationOpening';
import { registerDeviceToken } from '../../account/startup';
import { config } from '../../app/config';
import { log } from '../../app/debugLog';
import { navigate } from '../../app/navigationService';
import type { AppStore } from '../../app/store';
import { findBooking, getBookingsList } from '../../bookings/startup';
import { getIncomingLinks, type IncomingLinks } from '../../platform/links';
import {
  getPushNotifications,
  type PushMessage,
  type PushNotifications,
} from '../../platform/notifications';
import { fetchCompleteBookingList } from '../../rating';
import { RouteNames, therapistIdFromLink } from '../../shell';

export const NOTIFICATION_CHANNEL = {
  id: 'fcm_default_channel',
  name: 'Zuvia Channel',
  description: 'Zuvia app channel',
  importance: 'max',
} as const;
export const NOTIFICATION_ICON = 'ic_notification_logo';

type OutsideWorldOptions = {
  store: AppStore;
  /** The home screen offers the rating dialogs of completed bookings from the first again. */
  onRatingRestart: () => void;
  push?: PushNotifications;
  links?: IncomingLinks;
};

// The notification and the link that started the app are the same at every later asking, so
// they open their screen once per start, not again each time the home screen is made anew.
let startHandled = false;

/** Opens what a tapped notification is about. */
export async function openNotification(
  store: AppStore,
  message: PushMessage,
  onRatingRestart: () => void,
): Promise<void> {
  const { data } = message;
  if (isBookingComplete(data)) {
    onRatingRestart();
    await store.dispatch(fetchCompleteBookingList());
  }
  const completed = (urn: string) => findBooking(store.getState().booking.completed, urn);
  let opening = notificationOpening(data, completed);
  if (opening.kind === 'rebookNeedsBooking') {
    // Not among the completed bookings held: ask for them once, then look again.
    await store.dispatch(getBookingsList());
    opening = notificationOpening(data, completed);
  }
  switch (opening.kind) {
    case 'chat':
      navigate(RouteNames.BOOKING_CHAT, { bookingUrn: opening.bookingUrn, fromNotification: true });
      break;
    case 'bookings':
      navigate(RouteNames.BOOKING_BOOKING);
      break;
    case 'rebook':
      navigate(RouteNames.HOME_THERAPIST, {
        therapistId: opening.therapistId,
        rebookedTreatments: opening.rebookedTreatments,
        postcode: store.getState().therapistList.filter.postcode ?? undefined,
        ...(opening.date ? { date: opening.date } : {}),
      });
      break;
    default:
      break;
  }
}

/** Opens the therapist a link to the public web site names; any other link is left alone. */
export function openLink(store: AppStore, url: string): void {
  const therapistId = therapistIdFromLink(url, config.publicWebHost);
  if (therapistId === undefined) return;
  navigate(RouteNames.HOME_THERAPIST, {
    therapistId,
    postcode: store.getState().therapistList.filter.postcode ?? undefined,
  });
}

/**
 * Sets everything up in order, each step waiting for the one before; a failed permission
 * request, token request or registration stops there. Answers the function that removes every
 * listener set up, which may be called before the set-up has finished.
 */
export function startOutsideWorld({
  store,
  onRatingRestart,
  push = getPushNotifications(),
  links = getIncomingLinks(),
}: OutsideWorldOptions): () => void {
  const stops: (() => void)[] = [];
  let removed = false;
  const keep = (stop: () => void) => {
    if (removed) stop();
    else stops.push(stop);
  };
  const signedIn = () => Boolean(store.getState().loginRegister.authKey);
  let token: string | null = null;
  const registerQuietly = (value: string) => {
    registerDeviceToken(value).catch(log);
  };

  (async () => {
    try {
      await push.requestPermission();
      await push.createChannel(NOTIFICATION_CHANNEL);
      token = await push.getToken();
      // A guest has no account to register the device with; signing in registers it.
      if (token && signedIn()) await registerDeviceToken(token);
    } catch (error) {
      log(error);
      return;
    }
    if (removed) return;

    keep(
      push.addTokenListener((renewed) => {
        token = renewed;
        if (signedIn()) registerQuietly(renewed);
      }),
    );
    let wasSignedIn = signedIn();
    keep(
      store.subscribe(() => {
        const now = signedIn();
        if (now && !wasSignedIn && token) registerQuietly(token);
        wasSignedIn = now;
      }),
    );
    keep(
      push.addReceivedListener((message) => {
        // In the background the system shows it.
        if (AppState.currentState !== 'active') return;
        push
          .showLocal({
            ...message,
            title: message.title ?? '',
            androidSmallIcon: NOTIFICATION_ICON,
            channelId: NOTIFICATION_CHANNEL.id,
          })
          .catch(log);
      }),
    );
    keep(
      push.addOpenedListener((message) => {
        openNotification(store, message, onRatingRestart).catch(log);
      }),
    );

    const firstTime = !startHandled;
    startHandled = true;
    if (firstTime) {
      const opening = await push.getOpeningNotification().catch(() => null);
      if (opening && !removed) await openNotification(store, opening, onRatingRestart).catch(log);
    }
    if (removed) return;
    if (firstTime) {
      const initial = await links.getInitialLink().catch(() => null);
      if (initial && !removed) openLink(store, initial);
    }
    keep(links.addLinkListener((url) => openLink(store, url)));
  })();

  return () => {
    removed = true;
    for (const stop of stops.splice(0)) stop();
  };
}

/** For tests: the next start's notification and link are opened again. */
export const forgetStartHandled = () => {
  startHandled = false;
};
