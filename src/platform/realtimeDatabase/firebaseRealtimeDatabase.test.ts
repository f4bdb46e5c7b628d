/* eslint-disable @typescript-eslint/no-require-imports -- the SDK's stand-ins for jest.mock */
import { createFirebaseRealtimeDatabase } from './firebaseRealtimeDatabase';
import { describeRealtimeContract } from '../../../test/contracts/realtimeDatabase';
import { backing, resetFirebase, sdkCalls } from '../../../test/fakes/firebase';

jest.mock('firebase/app', () => require('../../../test/fakes/firebase').appModule);
jest.mock('firebase/auth', () => require('../../../test/fakes/firebase').authModule);
jest.mock('firebase/database', () => require('../../../test/fakes/firebase').databaseModule);

const project = {
  apiKey: 'AIzaSyA-1234567890_abcdefghijklmnopqrst',
  authDomain: 'zuvia-live.firebaseapp.com',
  databaseURL: 'https://zuvia-live.firebaseio.com',
  storageBucket: 'zuvia-live.appspot.com',
  messagingSenderId: '123456789012',
};

const chatPath = '/messages/urn:zuvia:chat:41';

describe('Firebase realtime database, on the port table', () => {
  beforeEach(resetFirebase);

  describeRealtimeContract({
    open: async () => {
      const database = createFirebaseRealtimeDatabase(project);
      await database.signInWithCustomToken('custom-token');
      return { database, path: chatPath, emptyPath: '/messages/urn:zuvia:chat:42' };
    },
    writeAsOther: async (path, text) => {
      const key = backing.newPushKey();
      backing.write(path, { [key]: { key, message: text } });
      return key;
    },
  });
});

describe('Firebase realtime database', () => {
  beforeEach(resetFirebase);

  it('sets up its own app from the settings, with the session kept in memory', () => {
    createFirebaseRealtimeDatabase(project);
    expect(sdkCalls.slice(0, 2)).toEqual([
      ['initializeApp', project, 'chat'],
      ['initializeAuth', { persistence: { type: 'NONE' } }],
    ]);
  });

  it('asks the service for exactly the chat paths and queries, one call per operation', async () => {
    const database = createFirebaseRealtimeDatabase(project);
    sdkCalls.splice(0);
    await database.signInWithCustomToken('custom-token');
    database.onChildAdded(chatPath, { orderBy: 'key', limitToLast: 10 }, () => {});
    await database.getOnce(chatPath, { orderBy: 'key', endAt: '-Nabc', limitToLast: 10 });
    const key = database.newPushKey(chatPath);
    await database.update(chatPath, { [key]: { message: 'Hello' } });
    database.off(chatPath);
    expect(sdkCalls).toEqual([
      ['signInWithCustomToken', 'custom-token'],
      ['onChildAdded', chatPath, [{ type: 'orderByKey' }, { type: 'limitToLast', limit: 10 }]],
      [
        'get',
        chatPath,
        [
          { type: 'orderByKey' },
          { type: 'endAt', value: '-Nabc' },
          { type: 'limitToLast', limit: 10 },
        ],
      ],
      ['push', chatPath],
      ['update', chatPath, { [key]: { message: 'Hello' } }],
      ['unsubscribe', chatPath],
    ]);
  });

  it('tells the listener when the service cancels it', () => {
    const database = createFirebaseRealtimeDatabase(project);
    const sdk = require('../../../test/fakes/firebase').databaseModule;
    const attach = jest.spyOn(sdk, 'onChildAdded');
    const cancelled: Error[] = [];
    database.onChildAdded(
      chatPath,
      { orderBy: 'key' },
      () => {},
      (error) => cancelled.push(error),
    );
    const cancel = attach.mock.calls[0][2] as (error: Error) => void;
    cancel(new Error('permission_denied'));
    expect(cancelled.map((error) => error.message)).toEqual(['permission_denied']);
  });
});
