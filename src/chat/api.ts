/* The chat's database work and its two calls of the customer API. */
import type { MessageMap } from './actionCreators';
import { toMessageMap } from './toChatMessage';
import type { ChatMessage } from './types';
import { getRealtimeDatabase, type ChildQuery } from '../platform/realtimeDatabase';
import { postHandler } from '../services/api/client';

const PAGE_SIZE = 10;

export const messagesPath = (chatUrn: string) => `/messages/${chatUrn}`;

const newestPage: ChildQuery = { orderBy: 'key', limitToLast: PAGE_SIZE };

/**
 * Signs in and listens to the chat's ten newest messages and every later one; each delivered
 * message reaches `onMessages` as a one-entry map.
 */
export async function listenForMessages(
  chatUrn: string,
  token: string,
  onMessages: (messages: MessageMap) => void,
): Promise<void> {
  const database = getRealtimeDatabase();
  await database.signInWithCustomToken(token);
  database.onChildAdded(messagesPath(chatUrn), newestPage, (key, value) => {
    const messages = toMessageMap({ [key]: value });
    if (Object.keys(messages).length > 0) onMessages(messages);
  });
}

/** Reads once the ten messages ending at `endKey` (itself included); nothing for an empty chat. */
export async function fetchMessagesBefore(
  chatUrn: string,
  token: string,
  endKey: string,
  onPage: (messages?: MessageMap) => void,
): Promise<void> {
  const database = getRealtimeDatabase();
  await database.signInWithCustomToken(token);
  const value = await database.getOnce(messagesPath(chatUrn), {
    ...newestPage,
    endAt: endKey,
  });
  onPage(value ? toMessageMap(value) : undefined);
}

/** A new key for a message of the chat, made on the device. */
export async function fetchNewMessageKey(chatUrn: string, token: string): Promise<string> {
  const database = getRealtimeDatabase();
  await database.signInWithCustomToken(token);
  return database.newPushKey(messagesPath(chatUrn));
}

export async function sendMessage(
  chatUrn: string,
  token: string,
  key: string,
  message: ChatMessage,
): Promise<string> {
  const database = getRealtimeDatabase();
  await database.signInWithCustomToken(token);
  await database.update(messagesPath(chatUrn), { [key]: message });
  return key;
}

export async function removeMessageListener(chatUrn: string): Promise<void> {
  getRealtimeDatabase().off(messagesPath(chatUrn));
}

export async function markAsRead(chatUrn: string): Promise<number | undefined> {
  const reply = await postHandler<{ newCount?: number } | null>(
    `/chat/${encodeURIComponent(chatUrn)}/mark-read`,
    JSON.stringify({}),
    true,
  );
  return reply?.newCount;
}

export async function sendChatNotification(
  bookingUrn: string,
  chatUrn: string,
  message: string,
): Promise<void> {
  await postHandler(
    `/bookings/${encodeURIComponent(bookingUrn)}/send-chat-notification`,
    JSON.stringify({ chatUrn, message }),
    true,
  );
}
