/**
 * The realtime database as the chat uses it: children under a path, ordered by key. Only what the
 * app relies on is here, so an adapter on the vendor's SDK maps each operation to one call.
 */

/** Children ordered by key (plain text order): those at or before `endAt`, the last `limitToLast`. */
export type ChildQuery = { orderBy: 'key'; limitToLast?: number; endAt?: string };

export type ChildCallback = (key: string, value: unknown) => void;

export interface RealtimeDatabase {
  /** Signs in to the database's authentication with a custom token of the customer API. */
  signInWithCustomToken(token: string): Promise<void>;
  /**
   * Calls `onChild` once per existing child of the query, oldest first, then once per child added
   * later. Each key reaches one listener once, whatever happens to the connection meanwhile.
   * `onCancel` is told when the listener can no longer run (access refused).
   */
  onChildAdded(
    path: string,
    query: ChildQuery,
    onChild: ChildCallback,
    onCancel?: (error: Error) => void,
  ): void;
  /** Reads the query once: key → value in ascending key order, or null when nothing matches. */
  getOnce(path: string, query: ChildQuery): Promise<Record<string, unknown> | null>;
  /** A new, chronologically ordered key for a child of `path`, made here without asking the server. */
  newPushKey(path: string): string;
  /** Sets each named child of `path` to its value. */
  update(path: string, children: Record<string, unknown>): Promise<void>;
  /** Detaches every listener on `path`. */
  off(path: string): void;
}
