import type { PushMessage } from './port';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A notification as it came, whatever its shape, as the message the app reads. */
export function toPushMessage(raw: unknown): PushMessage {
  const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const data = record.data;
  return {
    title: text(record.title),
    body: text(record.body),
    data: data && typeof data === 'object' && !Array.isArray(data) ? { ...data } : {},
  };
}
