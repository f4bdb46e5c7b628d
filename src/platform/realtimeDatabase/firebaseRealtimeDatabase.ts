import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { inMemoryPersistence, initializeAuth, signInWithCustomToken } from 'firebase/auth';
import {
  endAt,
  get,
  getDatabase,
  limitToLast,
  onChildAdded,
  orderByKey,
  push,
  query,
  ref,
  update,
  type QueryConstraint,
} from 'firebase/database';

import type { ChildQuery, RealtimeDatabase } from './port';

const constraintsOf = (childQuery: ChildQuery): QueryConstraint[] => [
  orderByKey(),
  ...(childQuery.endAt !== undefined ? [endAt(childQuery.endAt)] : []),
  ...(childQuery.limitToLast !== undefined ? [limitToLast(childQuery.limitToLast)] : []),
];

/*
 * The chat's database on the vendor's JavaScript SDK. Every operation maps to one SDK call; the
 * SDK keeps the connection, hands each child to a listener once and makes push keys locally.
 * The session is held in memory only: every chat action signs in with a fresh custom token.
 */
export function createFirebaseRealtimeDatabase(options: FirebaseOptions): RealtimeDatabase {
  const app = initializeApp(options, 'chat');
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  const database = getDatabase(app);
  // Detaching by path: the SDK detaches per query, so each listener's own detach is kept.
  const detachers = new Map<string, (() => void)[]>();

  return {
    signInWithCustomToken: async (token) => {
      await signInWithCustomToken(auth, token);
    },
    onChildAdded: (path, childQuery, onChild, onCancel) => {
      const detach = onChildAdded(
        query(ref(database, path), ...constraintsOf(childQuery)),
        (snapshot) => {
          if (snapshot.key !== null) onChild(snapshot.key, snapshot.val());
        },
        (error) => onCancel?.(error),
      );
      detachers.set(path, [...(detachers.get(path) ?? []), detach]);
    },
    getOnce: async (path, childQuery) => {
      const snapshot = await get(query(ref(database, path), ...constraintsOf(childQuery)));
      if (!snapshot.exists()) return null;
      // Read child by child: the snapshot's own order is the key order asked for.
      const children: Record<string, unknown> = {};
      snapshot.forEach((child) => {
        if (child.key !== null) children[child.key] = child.val();
      });
      return children;
    },
    newPushKey: (path) => {
      // A push without a value only makes the key, on the device.
      const key = push(ref(database, path)).key;
      if (key === null) throw new Error(`No key can be made under ${path}`);
      return key;
    },
    update: (path, children) => update(ref(database, path), children),
    off: (path) => {
      for (const detach of detachers.get(path) ?? []) detach();
      detachers.delete(path);
    },
  };
}
