import { createReducer } from '@reduxjs/toolkit';

import {
  addMessages,
  setAllLoaded,
  setFetchChatMessagesFail,
  setMessageSent,
  setSendingMessage,
} from './actionCreators';
import type { ChatEntry, ChatMessage } from './types';

export type { ChatEntry, ChatMessage } from './types';

export type ChatSlice = {
  /** Chat URN → that chat's messages, created on first use. */
  chats: Record<string, ChatEntry>;
};

export const initialState: ChatSlice = {
  chats: {},
};

const newEntry = (): ChatEntry => ({ messages: {}, isAllLoaded: false });

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

// Replaces the entry (and the map of entries) rather than changing it, so that selectors of
// other chats keep their results.
const withEntry = (
  state: ChatSlice,
  chatUrn: string,
  change: (entry: ChatEntry) => ChatEntry,
): ChatSlice => ({
  ...state,
  chats: {
    ...state.chats,
    [chatUrn]: change(has(state.chats, chatUrn) ? state.chats[chatUrn] : newEntry()),
  },
});

const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(addMessages, (state, { payload }) =>
      withEntry(state, payload.chatUrn, (entry) => {
        const delivered = payload.messages ?? {};
        const keys = Object.keys(delivered);
        if (keys.length === 0) return entry;
        // A delivered record replaces whatever was stored under its key, so a confirmed copy
        // drops the sending mark. Built as entries: a key such as "__proto__" stays a plain key.
        const messages: Record<string, ChatMessage> = Object.fromEntries([
          ...Object.entries(entry.messages),
          ...keys.map((key) => [key, { ...delivered[key], key } as ChatMessage]),
        ]);
        return { ...entry, messages };
      }),
    )
    .addCase(setSendingMessage, (state, { payload }) =>
      withEntry(state, payload.chatUrn, (entry) => ({
        ...entry,
        messages: {
          ...entry.messages,
          [payload.key]: { ...payload.message, key: payload.key, isSending: true },
        },
      })),
    )
    .addCase(setMessageSent, (state, { payload }) => {
      const entry = has(state.chats, payload.chatUrn) ? state.chats[payload.chatUrn] : undefined;
      if (!entry || !has(entry.messages, payload.key)) return state;
      return withEntry(state, payload.chatUrn, () => ({
        ...entry,
        messages: {
          ...entry.messages,
          [payload.key]: { ...entry.messages[payload.key], isSending: false },
        },
      }));
    })
    .addCase(setAllLoaded, (state, { payload }) =>
      withEntry(state, payload.chatUrn, (entry) => ({ ...entry, isAllLoaded: true })),
    )
    .addCase(setFetchChatMessagesFail, (state, { payload }) =>
      withEntry(state, payload.chatUrn, (entry) => ({
        ...entry,
        error:
          payload.error instanceof Error
            ? payload.error.message
            : String((payload.error as { message?: unknown } | null)?.message ?? payload.error),
      })),
    );
});

export default reducer;
