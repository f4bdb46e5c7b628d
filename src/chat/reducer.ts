import { createReducer } from '@reduxjs/toolkit';

/** One message under "/messages/{chatUrn}" in the realtime database. */
export type ChatMessage = {
  key: string;
  contentType: string;
  contentLength: number;
  name: string;
  message: string;
  senderUrn: string;
  timestamp: number;
  imageData?: string;
  /** Set on a message of this device that the database has not confirmed yet. */
  isSending?: boolean;
};

export type ChatEntry = {
  messages: Record<string, ChatMessage>;
  error?: string;
  isAllLoaded: boolean;
};

export type ChatSlice = {
  /** Chat URN → that chat's messages, created on first use. */
  chats: Record<string, ChatEntry>;
};

export const initialState: ChatSlice = {
  chats: {},
};

const reducer = createReducer(initialState, () => {});

export default reducer;
