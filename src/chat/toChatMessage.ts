import type { ChatMessage } from './types';

type Loose = Record<string, unknown>;

// A picture is shown from a web address or an inline picture, never from a script address.
const PICTURE =
  /^(https?:\/\/[^\s"'()<>\\]+|data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2})$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;

/**
 * A child of the chat as the database delivered it, or undefined when it is no message record.
 * Other writers are not trusted to be well formed: a missing text is empty, a missing time 0.
 */
export function toChatMessage(key: string, value: unknown): ChatMessage | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Loose;
  const message: ChatMessage = {
    key,
    contentType: text(record.contentType),
    contentLength: whole(record.contentLength),
    name: text(record.name),
    message: text(record.message),
    senderUrn: text(record.senderUrn),
    timestamp: whole(record.timestamp),
  };
  if (typeof record.imageData === 'string' && PICTURE.test(record.imageData))
    message.imageData = record.imageData;
  return message;
}

/** The delivered children that are message records, key → record. */
export const toMessageMap = (children: Record<string, unknown>): Record<string, ChatMessage> =>
  Object.fromEntries(
    Object.entries(children).flatMap(([key, value]) => {
      const message = toChatMessage(key, value);
      return message ? [[key, message]] : [];
    }),
  );
