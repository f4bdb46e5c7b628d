/* Chat messages as stored children of "/messages/{chatUrn}", ordered by key. */
import type { ChatMessage, Db } from '../area';

export type ChildQuery = { limitToLast?: number; endAt?: string };

export const chatSchema = `
CREATE TABLE chat_messages (
  chat_urn TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (chat_urn, key)
);
CREATE TABLE chat_notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  booking_urn TEXT NOT NULL,
  chat_urn TEXT NOT NULL,
  customer_urn TEXT NOT NULL,
  message TEXT NOT NULL,
  sent_at TEXT NOT NULL
);`;

/** The children in ascending key order: those at or before `endAt`, the last `limitToLast` of them. */
export function readChildren(
  db: Db,
  chatUrn: string,
  query: ChildQuery = {},
): [string, ChatMessage][] {
  const rows = (
    query.endAt === undefined
      ? db
          .prepare(
            'SELECT key, value FROM chat_messages WHERE chat_urn = ? ORDER BY key DESC LIMIT ?',
          )
          .all(chatUrn, query.limitToLast ?? -1)
      : db
          .prepare(
            'SELECT key, value FROM chat_messages WHERE chat_urn = ? AND key <= ? ORDER BY key DESC LIMIT ?',
          )
          .all(chatUrn, query.endAt, query.limitToLast ?? -1)
  ) as { key: string; value: string }[];
  return rows.reverse().map((row) => [row.key, JSON.parse(row.value) as ChatMessage]);
}

/** Stores the children; answers which keys were new and which replaced an earlier value. */
export function storeChildren(
  db: Db,
  chatUrn: string,
  children: Record<string, ChatMessage>,
): { added: string[]; changed: string[] } {
  const exists = db.prepare('SELECT 1 FROM chat_messages WHERE chat_urn = ? AND key = ?');
  const upsert = db.prepare(
    `INSERT INTO chat_messages (chat_urn, key, value) VALUES (?, ?, ?)
     ON CONFLICT (chat_urn, key) DO UPDATE SET value = excluded.value`,
  );
  const added: string[] = [];
  const changed: string[] = [];
  db.transaction(() => {
    for (const [key, value] of Object.entries(children)) {
      (exists.get(chatUrn, key) ? changed : added).push(key);
      upsert.run(chatUrn, key, JSON.stringify(value));
    }
  })();
  return { added, changed };
}
