import './slice';
import { createSelector } from '@reduxjs/toolkit';

import { inflateMessage, newestFirst } from './inflateMessage';
import type { ChatEntry, ChatMessage, DisplayMessage } from './types';
import type { RootState } from '../app/store';
import { findBooking, type Booking } from '../bookings';

/** One chat's messages and state, absent until the chat is first opened. */
export const selectChat = (state: RootState, chatUrn: string): ChatEntry | undefined =>
  Object.prototype.hasOwnProperty.call(state.chat.chats, chatUrn)
    ? state.chat.chats[chatUrn]
    : undefined;

const entryOf = (state: RootState, { chatUrn }: { chatUrn: string }) => selectChat(state, chatUrn);

const NO_MESSAGES: DisplayMessage[] = [];

// A stored message is replaced whenever it changes, so its display form can be kept with it:
// a new message then leaves every other row of the conversation as it was.
const displayForms = new WeakMap<ChatMessage, DisplayMessage>();
const displayFormOf = (message: ChatMessage): DisplayMessage => {
  let display = displayForms.get(message);
  if (!display) displayForms.set(message, (display = inflateMessage(message)));
  return display;
};

/*
 * Both are memoised on the chat's entry (reselect keeps one result per entry), so a change to
 * another chat or to any other slice hands the screen the same list.
 */
export const getChatMessages = createSelector([entryOf], (entry): DisplayMessage[] =>
  entry ? newestFirst(Object.values(entry.messages)).map(displayFormOf) : NO_MESSAGES,
);

export const areAllMessagesLoaded = createSelector(
  [entryOf],
  (entry): boolean => entry?.isAllLoaded === true,
);

/** The booking of a chat among the upcoming and completed ones; a completed entry wins. */
export const selectChatBooking = (state: RootState, bookingUrn: string): Booking | undefined =>
  findBooking(state.booking.completed, bookingUrn) ??
  findBooking(state.booking.upcoming, bookingUrn);
