/*
 * Keeps children in memory under a path and serves them to one-off reads and to listeners through
 * the same select function. Writes all end in write, which stores each child and then tells the
 * listeners of that path; update is the same write behind a failure the test can arrange. Paths
 * are compared through normal, so slashes at either end make no difference.
 */
import type {
  ChildCallback,
  ChildQuery,
  RealtimeDatabase,
} from '../../src/platform/realtimeDatabase';
import { createPushKeyMaker } from '../../src/platform/realtimeDatabase/pushKey';

type Listener = { path: string; query: ChildQuery; onChild: ChildCallback };

/**
 * Strips slashes at both ends only: '/chats/1/' and 'chats/1' name the same children.
 */
const normal = (path: string) => path.replace(/^\/+|\/+$/g, '');

/** Applies a query to children held in ascending key order. */
function select(children: Map<string, unknown>, query: ChildQuery): [string, unknown][] {
  let entries = [...children.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // The end key itself is included, and this has to come before the limit. With keys a, b, c, d,
  // an endAt of 'c' and a limit of 2, the result is b and c; limiting first would leave c alone.
  if (query.endAt !== undefined) entries = entries.filter(([key]) => key <= query.endAt!);
  if (query.limitToLast !== undefined) entries = entries.slice(-query.limitToLast);
  return entries;
}

/** The realtime database in memory: children per path, listeners, and failures on demand. */
export class FakeRealtimeDatabase implements RealtimeDatabase {
  readonly paths = new Map<string, Map<string, unknown>>();
  listeners: Listener[] = [];
  signIns: string[] = [];
  /** The next call of each named operation rejects with this error. */
  failNext: Partial<Record<'signIn' | 'getOnce' | 'update', Error>> = {};
  private readonly pushKey = createPushKeyMaker();

  private childrenOf(path: string): Map<string, unknown> {
    // Creates the path's map on first use, so even a read leaves an empty entry in paths.
    let children = this.paths.get(normal(path));
    if (!children) this.paths.set(normal(path), (children = new Map()));
    return children;
  }

  private take(operation: keyof FakeRealtimeDatabase['failNext']): void {
    const error = this.failNext[operation];
    if (!error) return;
    // Removed before throwing, so the failure happens once and a retry succeeds.
    delete this.failNext[operation];
    throw error;
  }

  /** Writes as another client would, telling every listener of the path. */
  write(path: string, children: Record<string, unknown>): void {
    const stored = this.childrenOf(path);
    for (const [key, value] of Object.entries(children)) {
      const isNew = !stored.has(key);
      stored.set(key, value);
      // Listeners hear of added children only; overwriting an existing key is stored silently.
      if (!isNew) continue;
      for (const listener of this.listeners)
        if (normal(listener.path) === normal(path)) listener.onChild(key, value);
    }
  }

  listenerCount(path: string): number {
    return this.listeners.filter((listener) => normal(listener.path) === normal(path)).length;
  }

  async signInWithCustomToken(token: string) {
    this.take('signIn');
    this.signIns.push(token);
  }

  onChildAdded(path: string, query: ChildQuery, onChild: ChildCallback) {
    this.listeners.push({ path, query, onChild });
    // Replays the stored children that match, in key order, before returning.
    for (const [key, value] of select(this.childrenOf(path), query)) onChild(key, value);
  }

  async getOnce(path: string, query: ChildQuery) {
    this.take('getOnce');
    const entries = select(this.childrenOf(path), query);
    return entries.length === 0 ? null : Object.fromEntries(entries);
  }

  newPushKey() {
    return this.pushKey();
  }

  async update(path: string, children: Record<string, unknown>) {
    // Checked before writing, so a failed update stores nothing and tells no listener.
    this.take('update');
    this.write(path, children);
  }

  off(path: string) {
    this.listeners = this.listeners.filter((listener) => normal(listener.path) !== normal(path));
  }

  /**
   * The push key maker is kept, so its state carries on across a clear.
   */
  clear() {
    this.paths.clear();
    this.listeners = [];
    this.signIns = [];
    this.failNext = {};
  }
}

export const fakeRealtimeDatabase = new FakeRealtimeDatabase();

/** Stands in for src/platform/realtimeDatabase (see the other fakes for the jest.mock line). */
export const realtimeDatabasePort = { getRealtimeDatabase: () => fakeRealtimeDatabase };
