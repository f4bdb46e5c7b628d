/*
 * Defines the actions through which chat messages, their sending state, the end of paging and load
 * failures are reported to the store. Each creator takes positional arguments and its prepare
 * callback packs them into a payload that names the chat by `chatUrn`.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ChatMessage } from './types';

/** Type strings and plain creators of the chat slice; the reducer needs only these. */
export const types = {
  ADD_MESSAGES: 'chat/ADD_MESSAGES',
  SET_SENDING_MESSAGE: 'chat/SET_SENDING_MESSAGE',
  SET_MESSAGE_SENT: 'chat/SET_MESSAGE_SENT',
  SET_ALL_LOADED: 'chat/SET_ALL_LOADED',
  FETCH_MESSAGES_FAIL: 'chat/FETCH_MESSAGES_FAIL',
} as const;

/** Messages as the database delivers them: key → record. */
export type MessageMap = Record<string, Omit<ChatMessage, 'key'> & { key?: string }>;

/**
 * A null delivery is turned into `undefined`, leaving the reducer one form of "no messages" to
 * handle.
 */
export const addMessages = createAction(
  types.ADD_MESSAGES,
  (chatUrn: string, messages: MessageMap | null | undefined) => ({
    payload: { chatUrn, messages: messages ?? undefined },
  }),
);
/**
 * Carries the whole message together with its key, so it can be shown before the write is
 * confirmed.
 */
export const setSendingMessage = createAction(
  types.SET_SENDING_MESSAGE,
  (chatUrn: string, key: string, message: ChatMessage) => ({ payload: { chatUrn, key, message } }),
);
/**
 * Carries no message, so the key has to be the one given to `setSendingMessage`.
 */
export const setMessageSent = createAction(
  types.SET_MESSAGE_SENT,
  (chatUrn: string, key: string) => ({ payload: { chatUrn, key } }),
);
export const setAllLoaded = createAction(types.SET_ALL_LOADED, (chatUrn: string) => ({
  payload: { chatUrn },
}));
export const setFetchChatMessagesFail = createAction(
  types.FETCH_MESSAGES_FAIL,
  (chatUrn: string, error: unknown) => ({ payload: { chatUrn, error } }),
);

export const chatActionCreators = {
  addMessages,
  setSendingMessage,
  setMessageSent,
  setAllLoaded,
  setFetchChatMessagesFail,
};
