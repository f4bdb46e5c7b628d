import type { RootState } from '../app/store';

/** One chat's messages and state, absent until the chat is first opened. */
export const selectChat = (state: RootState, chatUrn: string) =>
  Object.prototype.hasOwnProperty.call(state.chat.chats, chatUrn)
    ? state.chat.chats[chatUrn]
    : undefined;
