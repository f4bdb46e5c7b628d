import type { ChatMessage, DisplayMessage } from './types';

/** A stored message in the form the conversation view shows. */
export function inflateMessage(message: ChatMessage): DisplayMessage {
  const display: DisplayMessage = {
    _id: message.key,
    createdAt: new Date(message.timestamp * 1000),
    user: { _id: message.senderUrn, name: message.name },
    isSending: message.isSending ?? false,
    text: message.message,
  };
  if (message.imageData) display.image = message.imageData;
  return display;
}

/**
 * Newest first by timestamp. Messages of the same second keep their key order, newest key first,
 * which is the order they were written in.
 */
export const newestFirst = (messages: ChatMessage[]): ChatMessage[] =>
  [...messages].sort(
    (a, b) => b.timestamp - a.timestamp || (a.key < b.key ? 1 : a.key > b.key ? -1 : 0),
  );
