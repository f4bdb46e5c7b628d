/*
 * A stand-in for the parts of Firebase's JavaScript SDK the chat uses (app, auth, database),
 * backed by the in-memory database of ./realtimeDatabase so queries behave as the service's do.
 * Every SDK call is recorded with its arguments, for tests of which paths and queries are asked.
 */
import { FakeRealtimeDatabase } from './realtimeDatabase';
import type { ChildQuery } from '../../src/platform/realtimeDatabase';

type Constraint =
  | { type: 'orderByKey' }
  | { type: 'endAt'; value: string }
  | { type: 'limitToLast'; limit: number };

/**
 * References and queries share this one shape: ref starts it with no constraints, and query
 * returns a copy with more appended, so one reference can serve several queries.
 */
export type FakeReference = { path: string; constraints: Constraint[] };

export const backing = new FakeRealtimeDatabase();
export const sdkCalls: unknown[][] = [];

const record = (name: string, ...args: unknown[]) => sdkCalls.push([name, ...args]);

/**
 * Folds the constraint list into the single query object the backing database takes. The order of
 * the list doesn't matter, but a later constraint of the same type replaces an earlier one:
 * orderByKey, limitToLast(20), endAt('k5') gives { orderBy: 'key', limitToLast: 20, endAt: 'k5' }.
 */
function childQueryOf({ constraints }: FakeReference): ChildQuery {
  // The service orders children by priority unless told otherwise; the app always orders by key.
  if (!constraints.some((constraint) => constraint.type === 'orderByKey'))
    throw new Error('query without orderByKey');
  const query: ChildQuery = { orderBy: 'key' };
  for (const constraint of constraints) {
    if (constraint.type === 'endAt') query.endAt = constraint.value;
    if (constraint.type === 'limitToLast') query.limitToLast = constraint.limit;
  }
  return query;
}

const snapshotOf = (key: string, value: unknown) => ({ key, val: () => value });

export const appModule = {
  initializeApp: (options: unknown, name?: string) => {
    record('initializeApp', options, name);
    return { name };
  },
};

export const authModule = {
  inMemoryPersistence: { type: 'NONE' },
  initializeAuth: (app: unknown, deps: unknown) => {
    record('initializeAuth', deps);
    return { app };
  },
  signInWithCustomToken: async (_auth: unknown, token: string) => {
    // Recorded before the backing call, so a sign-in that is made to fail still appears in
    // sdkCalls.
    record('signInWithCustomToken', token);
    await backing.signInWithCustomToken(token);
    return { user: { uid: 'customer' } };
  },
};

export const databaseModule = {
  getDatabase: (app: unknown) => ({ app }),
  ref: (_database: unknown, path: string): FakeReference => ({ path, constraints: [] }),
  orderByKey: (): Constraint => ({ type: 'orderByKey' }),
  endAt: (value: string): Constraint => ({ type: 'endAt', value }),
  limitToLast: (limit: number): Constraint => ({ type: 'limitToLast', limit }),
  query: (reference: FakeReference, ...constraints: Constraint[]): FakeReference => ({
    path: reference.path,
    constraints: [...reference.constraints, ...constraints],
  }),
  onChildAdded: (
    query: FakeReference,
    callback: (snapshot: ReturnType<typeof snapshotOf>) => void,
    _cancel?: (error: Error) => void,
  ) => {
    record('onChildAdded', query.path, query.constraints);
    // Children already stored are handed to the callback during this call, before the caller has
    // its unsubscribe function.
    backing.onChildAdded(query.path, childQueryOf(query), (key, value) =>
      callback(snapshotOf(key, value)),
    );
    const listener = backing.listeners[backing.listeners.length - 1];
    return () => {
      record('unsubscribe', query.path);
      // Matches the entry by identity, so other listeners on the same path stay attached; the
      // backing database's own off would drop them all.
      backing.listeners = backing.listeners.filter((candidate) => candidate !== listener);
    };
  },
  get: async (query: FakeReference) => {
    record('get', query.path, query.constraints);
    const children = await backing.getOnce(query.path, childQueryOf(query));
    // getOnce answers null when nothing matches; the empty object turns that into exists() being
    // false and forEach visiting nothing.
    const entries = Object.entries(children ?? {});
    return {
      exists: () => entries.length > 0,
      forEach: (each: (child: ReturnType<typeof snapshotOf>) => void) => {
        for (const [key, value] of entries) each(snapshotOf(key, value));
        return false;
      },
    };
  },
  push: (reference: FakeReference) => {
    record('push', reference.path);
    // Only makes a key. Nothing is stored, and no listener hears of it, until update writes a
    // child under that key.
    return { key: backing.newPushKey() };
  },
  update: async (reference: FakeReference, children: Record<string, unknown>) => {
    record('update', reference.path, children);
    await backing.update(reference.path, children);
  },
};

export function resetFirebase(): void {
  backing.clear();
  // Emptied in place, because tests hold this same exported array and a new one would not reach
  // them.
  sdkCalls.splice(0);
}
