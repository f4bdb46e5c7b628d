import type { ChatMessage } from './types';

export const PAGE_SIZE = 10;

/** The customer as a message's sender. */
export type Sender = { urn: string; firstName: string };

/** The record of a message the customer writes, stamped in whole seconds. */
export const buildMessageRecord = (
  key: string,
  text: string,
  sender: Sender,
  nowMs: number = Date.now(),
): ChatMessage => ({
  key,
  contentType: 'text/plain',
  contentLength: text.length,
  name: sender.firstName,
  message: text,
  senderUrn: sender.urn,
  timestamp: Math.floor(nowMs / 1000),
});

/**
 * A page read back from a key holds that key's message too, so a page of it alone (or nothing)
 * means the oldest message is already shown.
 */
export const isLastPage = (page: Record<string, unknown> | undefined): boolean =>
  !page || Object.keys(page).length <= 1;
