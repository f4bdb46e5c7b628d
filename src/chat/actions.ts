/* The chat screen's thunks: opening a booking's chat, paging back, sending, closing. */
import './slice';
import {
  addMessages,
  chatActionCreators,
  setAllLoaded,
  setMessageSent,
  setSendingMessage,
  types,
} from './actionCreators';
import * as chatApi from './api';
import { buildMessageRecord, isLastPage, type Sender } from './messageRecord';
import { selectChatBooking } from './selectors';
import { fetchFirebaseToken } from '../account';
import { debugLog } from '../app/debugLog';
import { begin, failure, success } from '../app/requestStatus/actions';
import type { AppThunk } from '../app/store';
import { getBookingsList, setMessageUnreadCount } from '../bookings';
import { getAppBadge } from '../platform/appBadge';
import { ApiUnauthorisedError } from '../services/api/errors';

export { chatActionCreators, types };

type Dispatch = Parameters<AppThunk>[0];

export const initialiseBookingChatScreenRef = (bookingUrn: string) =>
  `chat/INITIALISE_BOOKING_SCREEN/${bookingUrn}`;
export const fetchPreviousMessagesRef = () => 'chat/FETCH_PREVIOUS_MESSAGES';
export const sendBookingMessageRef = () => 'chat/SEND_BOOKING_MESSAGE';

/**
 * A session that ended signs the customer out (then `onUnauthorised` runs); any other error
 * fails the request's status.
 */
export async function handleActionError(
  error: unknown,
  dispatch: Dispatch,
  statusKey?: string,
  onUnauthorised?: () => void,
): Promise<void> {
  if (error instanceof ApiUnauthorisedError) {
    // The API client reports the refused session, which signs the customer out once, app-wide.
    onUnauthorised?.();
    return;
  }
  debugLog.log(error);
  if (statusKey) dispatch(failure(statusKey, error));
}

// Each close of a chat counts here, so a listener whose token arrives after its screen has
// already closed is never attached (or is detached at once).
const closes = new Map<string, number>();
const closesOf = (chatUrn: string) => closes.get(chatUrn) ?? 0;

/** Lowers the icon's badge by what this chat had unread; nobody waits for it. */
function lowerBadge(by: number): void {
  const badge = getAppBadge();
  badge
    .getBadgeCount()
    .then((count) => badge.setBadgeCount(Math.max(0, count - by)))
    .catch(debugLog.log);
}

export const initialiseBookingChatScreen =
  (bookingUrn: string, isRetry = false): AppThunk =>
  async (dispatch, getState) => {
    const statusKey = initialiseBookingChatScreenRef(bookingUrn);
    dispatch(begin(statusKey));
    try {
      const booking = selectChatBooking(getState(), bookingUrn);
      if (!booking) {
        if (isRetry) throw new Error('Booking not found...');
        await dispatch(getBookingsList());
        await dispatch(initialiseBookingChatScreen(bookingUrn, true));
        return;
      }
      const { chatUrn } = booking;
      const opened = closesOf(chatUrn);
      const isOpen = () => closesOf(chatUrn) === opened;
      const listening = fetchFirebaseToken().then((token) => {
        if (!isOpen()) return;
        chatApi
          .listenForMessages(chatUrn, token, (messages) => {
            if (isOpen()) dispatch(addMessages(chatUrn, messages));
          })
          .then(() => {
            if (!isOpen()) void chatApi.removeMessageListener(chatUrn);
          })
          .catch(debugLog.log);
      });
      const markedRead = chatApi.markAsRead(chatUrn).catch(debugLog.log);
      await Promise.all([listening, markedRead]);
      if (booking.unreadMessages > 0) {
        lowerBadge(booking.unreadMessages);
        dispatch(setMessageUnreadCount(bookingUrn, 0));
      }
      dispatch(success(statusKey));
    } catch (error) {
      await handleActionError(error, dispatch, statusKey);
    }
  };

export const fetchPreviousMessages =
  (chatUrn: string, oldestKey: string): AppThunk =>
  async (dispatch) => {
    const statusKey = fetchPreviousMessagesRef();
    dispatch(begin(statusKey));
    let token: string;
    try {
      token = await fetchFirebaseToken();
    } catch (error) {
      dispatch(failure(statusKey, error));
      return;
    }
    try {
      await chatApi.fetchMessagesBefore(chatUrn, token, oldestKey, (page) => {
        if (isLastPage(page)) dispatch(setAllLoaded(chatUrn));
        dispatch(addMessages(chatUrn, page));
        dispatch(success(statusKey));
      });
    } catch (error) {
      // A page that cannot be read ends the wait, so "load earlier" can be tried again.
      debugLog.log(error);
      dispatch(failure(statusKey, error));
    }
  };

/** The conversation view's new message; only its text is sent. */
export type OutgoingMessage = { text: string };

/**
 * Sends one message. Answers whether the message reached the store (it then shows, grey until
 * confirmed); when it did not, the text is the caller's to keep.
 */
export const sendBookingMessage =
  (
    chatUrn: string,
    message: OutgoingMessage,
    customer: Sender,
    bookingUrn: string,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const statusKey = sendBookingMessageRef();
    dispatch(begin(statusKey));
    let stored = false;
    try {
      const token = await fetchFirebaseToken();
      const key = await chatApi.fetchNewMessageKey(chatUrn, token);
      const record = buildMessageRecord(key, message.text, customer);
      dispatch(setSendingMessage(chatUrn, key, record));
      stored = true;
      await chatApi.sendMessage(chatUrn, token, key, record);
      dispatch(setMessageSent(chatUrn, key));
      await chatApi.sendChatNotification(bookingUrn, chatUrn, message.text);
      dispatch(success(statusKey));
    } catch (error) {
      await handleActionError(error, dispatch, statusKey);
    }
    return stored;
  };

export const removeMessageListener =
  (chatUrn: string): AppThunk =>
  async () => {
    closes.set(chatUrn, closesOf(chatUrn) + 1);
    try {
      await chatApi.removeMessageListener(chatUrn);
    } catch (error) {
      debugLog.log(error);
    }
  };
