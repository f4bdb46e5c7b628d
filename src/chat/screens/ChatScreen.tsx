/*
 * Shows the conversation that belongs to one booking. The route gives a booking URN; opening the
 * chat loads the booking, whose chat URN then selects the messages, attaches the cleanup of the
 * listener and enables sending. Messages come from the store newest first, and text being typed
 * lives in local state. Losing the network blocks sending but keeps the messages on screen, and
 * its return opens the chat again.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHardwareBack } from '../../account';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { getIsPending, getStatus } from '../../app/requestStatus/selectors';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useIsOffline, useReloadOnReconnect } from '../../platform/connectivity';
import { getProfileInfo, selectProfileUser } from '../../profile';
import { AnalyticsScreens } from '../../services/analytics';
import { ChatTitle, type RouteNames, type ScreenProps } from '../../shell';
import { BusyAnimation, colours, LoadFailure } from '../../ui';
import {
  fetchPreviousMessages,
  fetchPreviousMessagesRef,
  initialiseBookingChatScreen,
  initialiseBookingChatScreenRef,
  removeMessageListener,
  sendBookingMessage,
} from '../actions';
import { ChatNotice } from '../components/ChatNotice';
import { Conversation } from '../components/Conversation';
import { headerDate } from '../headerDate';
import { areAllMessagesLoaded, getChatMessages, selectChatBooking } from '../selectors';
import type { DisplayMessage } from '../types';

/**
 * One shared list, because a new [] from the selector would differ on each call and cause needless
 * renders.
 */
const NO_MESSAGES: DisplayMessage[] = [];

/**
 * Used both for an opening that failed offline and as the reason the field is blocked in an open
 * conversation.
 */
export const CHAT_OFFLINE_TEXT = 'You are offline: chat needs a connection.';
export const CHAT_FAILED_TEXT = 'This chat could not be opened.';

export default function ChatScreen({
  navigation,
  route,
}: ScreenProps<typeof RouteNames.BOOKING_CHAT>) {
  const { bookingUrn } = route.params;
  const dispatch = useAppDispatch();
  // Undefined until the bookings are loaded. What depends on the chat URN below has to cope with
  // its absence and runs again once it is known.
  const booking = useAppSelector((state) => selectChatBooking(state, bookingUrn));
  const chatUrn = booking?.chatUrn;
  const customer = useAppSelector(selectProfileUser);
  const messages = useAppSelector((state) =>
    chatUrn ? getChatMessages(state, { chatUrn }) : NO_MESSAGES,
  );
  const allLoaded = useAppSelector((state) =>
    chatUrn ? areAllMessagesLoaded(state, { chatUrn }) : false,
  );
  // The ref carries no chat URN, so this is one pending state for loading earlier messages, not
  // one per chat.
  const isLoadingEarlier = useAppSelector((state) =>
    getIsPending(state, fetchPreviousMessagesRef()),
  );
  const isInitialising = useAppSelector((state) =>
    getIsPending(state, initialiseBookingChatScreenRef(bookingUrn)),
  );
  const openingFailed = useAppSelector(
    (state) => getStatus(state, initialiseBookingChatScreenRef(bookingUrn)) === 'FAILED',
  );
  const offline = useIsOffline();
  const [text, setText] = useState('');

  useAnalyticsScreen(AnalyticsScreens.BOOKING_CHAT);
  useHardwareBack(() => navigation.goBack());

  useEffect(() => {
    void dispatch(initialiseBookingChatScreen(bookingUrn));
  }, [dispatch, bookingUrn]);

  // Opened again: the listener of a conversation cut off by the network is replaced.
  const reopen = () => {
    // The removal is dispatched before the opening; in the other order it could take away the
    // listener just attached. Without a chat URN there is no listener to remove.
    if (chatUrn) void dispatch(removeMessageListener(chatUrn));
    void dispatch(initialiseBookingChatScreen(bookingUrn));
  };
  useReloadOnReconnect(reopen, useIsFocused());

  // Opened straight from an address or a notification, the customer's record may not be loaded.
  const customerUrn = customer.urn;
  // Depends on the URN alone, so a failed load, which leaves it empty, does not start the request
  // again in a loop.
  useEffect(() => {
    if (!customerUrn) void dispatch(getProfileInfo());
  }, [dispatch, customerUrn]);

  // The listener goes when the screen does; its booking may only have become known meanwhile.
  useEffect(() => {
    if (!chatUrn) return undefined;
    // The cleanup holds the chat URN of its own render, so if the URN changes, the former chat's
    // listener is the one removed.
    return () => void dispatch(removeMessageListener(chatUrn));
  }, [dispatch, chatUrn]);

  // The header is given through options: the therapist's name stays out of the web address.
  const therapistName = booking?.therapistName;
  const date = booking ? headerDate(booking.timeStarts) : undefined;
  useEffect(() => {
    if (therapistName === undefined) return;
    navigation.setOptions({
      title: therapistName,
      headerTitle: () => <ChatTitle therapistName={therapistName} date={date} />,
    });
  }, [navigation, therapistName, date]);

  const firstName = customer.firstName;
  // Returns early while the chat, the customer or the network is missing, leaving the typed text
  // in the field. Otherwise the field is emptied before the dispatch, so typing can go on. If
  // nothing was stored the text comes back, unless something new has been typed meanwhile, which
  // is kept.
  const send = useCallback(
    (message: string) => {
      if (!chatUrn || !customerUrn || offline) return;
      setText('');
      void dispatch(
        sendBookingMessage(
          chatUrn,
          { text: message },
          { urn: customerUrn, firstName: firstName ?? '' },
          bookingUrn,
        ),
      ).then((stored) => {
        // Not even shown as sending: the text goes back into the field, not lost.
        if (!stored) setText((current) => current || message);
      });
    },
    [dispatch, chatUrn, customerUrn, firstName, bookingUrn, offline],
  );

  const loadEarlier = useCallback(() => {
    // The list is newest first, so the last item is the oldest, and its _id is the database key
    // the earlier page is read back from. An empty list has no such key and loads nothing.
    const oldest = messages[messages.length - 1];
    if (chatUrn && oldest) void dispatch(fetchPreviousMessages(chatUrn, oldest._id));
  }, [dispatch, chatUrn, messages]);

  const announcement = useIncomingAnnouncement(messages, customerUrn);

  // The failure shows when there is no booking and no attempt is running, so pressing retry
  // switches to the busy animation. With a known booking and messages already shown, a second
  // opening leaves the conversation and its typed text in place.
  return (
    <View style={styles.screen}>
      <ChatNotice />
      {!booking && openingFailed && !isInitialising ? (
        <LoadFailure
          text={offline ? CHAT_OFFLINE_TEXT : CHAT_FAILED_TEXT}
          retryLabel="Try again to open the chat"
          onRetry={reopen}
        />
      ) : !booking || (isInitialising && messages.length === 0) ? (
        // Opened again with messages shown, the conversation stays in place.
        <BusyAnimation style={styles.busy} />
      ) : (
        <Conversation
          messages={messages}
          customerUrn={customerUrn ?? ''}
          text={text}
          onTextChange={setText}
          onSend={send}
          canLoadEarlier={!allLoaded && messages.length > 0}
          isLoadingEarlier={isLoadingEarlier}
          onLoadEarlier={loadEarlier}
          announcement={announcement}
          blockedReason={offline ? CHAT_OFFLINE_TEXT : undefined}
        />
      )}
    </View>
  );
}

/** The newest message of the other side written since the chat opened, as a sentence. */
function useIncomingAnnouncement(
  messages: DisplayMessage[],
  customerUrn: string | null,
): string | undefined {
  // Message times are whole seconds; the second the screen opened in counts as after it.
  const openedAt = useState(() => Math.floor(Date.now() / 1000) * 1000)[0];
  // The first match is the newest one, since the list is newest first.
  const newest = messages.find((message) => message.user._id !== customerUrn);
  // Opened at 1700000000999 ms, the limit is 1700000000000. A message stamped 1700000000 s equals
  // it and is announced; against the unrounded time it would count as old. Earlier history gives
  // undefined.
  if (!newest || newest.createdAt.getTime() < openedAt) return undefined;
  return `${newest.user.name}: ${newest.text}`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  busy: { flex: 1 },
});
