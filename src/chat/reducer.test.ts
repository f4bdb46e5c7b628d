/*
 * Runs the chat reducer as a plain function: each table case gives a starting state and an action
 * and compares the whole chats map that comes out. The same loop checks that the starting state
 * was not changed in place. A last test compares object identity, because the selectors' caches
 * rely on untouched entries and messages staying the same objects.
 */
import {
  addMessages,
  setAllLoaded,
  setFetchChatMessagesFail,
  setMessageSent,
  setSendingMessage,
  types,
} from './actionCreators';
import reducer, { initialState, type ChatSlice } from './reducer';
import type { ChatMessage } from './types';

const CHAT = 'urn:zuvia:chat:1';
const OTHER = 'urn:zuvia:chat:2';

/**
 * The defaults give two records with the same key equal contents, so a case can build its expected
 * record afresh instead of sharing an object with the input.
 */
const record = (key: string, text = 'hi', timestamp = 100): ChatMessage => ({
  key,
  contentType: 'text/plain',
  contentLength: text.length,
  name: 'Sam',
  message: text,
  senderUrn: 'urn:zuvia:customer:100001',
  timestamp,
});
/**
 * Without its own key, a record shows that the reducer fills it in from the map key it was
 * delivered under.
 */
const { key: _k, ...withoutKey } = record('a');

const withMessage = (message: ChatMessage, chatUrn = CHAT): ChatSlice => ({
  chats: { [chatUrn]: { messages: { [message.key]: message }, isAllLoaded: false } },
});

describe('the chat slice', () => {
  it('names every action type as the app has always named it', () => {
    expect(types).toEqual({
      ADD_MESSAGES: 'chat/ADD_MESSAGES',
      SET_SENDING_MESSAGE: 'chat/SET_SENDING_MESSAGE',
      SET_MESSAGE_SENT: 'chat/SET_MESSAGE_SENT',
      SET_ALL_LOADED: 'chat/SET_ALL_LOADED',
      FETCH_MESSAGES_FAIL: 'chat/FETCH_MESSAGES_FAIL',
    });
    // The action carries the message unmarked; isSending is added by the reducer.
    expect(setSendingMessage(CHAT, 'a', record('a'))).toEqual({
      type: 'chat/SET_SENDING_MESSAGE',
      payload: { chatUrn: CHAT, key: 'a', message: record('a') },
    });
  });

  // Each row is the case name, the state before, the action and the expected chats. In the last
  // row the computed ['__proto__'] makes an own property, where a plain __proto__ in the literal
  // would set the prototype and the reducer would get no such key.
  it.each<[string, ChatSlice, Parameters<typeof reducer>[1], ChatSlice['chats']]>([
    [
      'adding to a chat never seen creates its entry and stores each message under its key',
      initialState,
      addMessages(CHAT, { a: withoutKey }),
      { [CHAT]: { messages: { a: record('a') }, isAllLoaded: false } },
    ],
    [
      'adding nothing still creates the entry',
      initialState,
      addMessages(CHAT, undefined),
      { [CHAT]: { messages: {}, isAllLoaded: false } },
    ],
    [
      'a delivered copy replaces the sending one, so it is no longer marked as sending',
      withMessage({ ...record('a'), isSending: true }),
      addMessages(CHAT, { a: record('a') }),
      { [CHAT]: { messages: { a: record('a') }, isAllLoaded: false } },
    ],
    [
      'a sending message is stored marked as sending, in a new entry if needed',
      initialState,
      setSendingMessage(CHAT, 'b', record('b')),
      { [CHAT]: { messages: { b: { ...record('b'), isSending: true } }, isAllLoaded: false } },
    ],
    [
      'a sent message is no longer sending',
      withMessage({ ...record('a'), isSending: true }),
      setMessageSent(CHAT, 'a'),
      { [CHAT]: { messages: { a: { ...record('a'), isSending: false } }, isAllLoaded: false } },
    ],
    [
      'marking an unknown message sent changes nothing',
      withMessage(record('a')),
      setMessageSent(CHAT, 'zz'),
      withMessage(record('a')).chats,
    ],
    [
      'all loaded is kept per chat',
      withMessage(record('a')),
      setAllLoaded(OTHER),
      { ...withMessage(record('a')).chats, [OTHER]: { messages: {}, isAllLoaded: true } },
    ],
    [
      'a failed fetch keeps the error message',
      initialState,
      setFetchChatMessagesFail(CHAT, new Error('offline')),
      { [CHAT]: { messages: {}, isAllLoaded: false, error: 'offline' } },
    ],
    [
      'a key that names a prototype member is stored as a plain message',
      initialState,
      addMessages(CHAT, { __proto__x: withoutKey, ['__proto__']: withoutKey } as never),
      {
        [CHAT]: {
          messages: Object.fromEntries([
            ['__proto__x', record('__proto__x')],
            ['__proto__', record('__proto__')],
          ]),
          isAllLoaded: false,
        },
      },
    ],
  ])('%s', (_case, before, action, chats) => {
    // A deep copy taken before the reducer runs; comparing with the same object afterwards would
    // hide a change made in place.
    const frozen = JSON.parse(JSON.stringify(before)) as ChatSlice;
    const after = reducer(before, action);
    expect(after.chats).toEqual(chats);
    // The state it started from is left as it was.
    expect(before).toEqual(frozen);
  });

  it('replaces only the entry and message that changed', () => {
    const before: ChatSlice = {
      chats: {
        ...withMessage({ ...record('a'), isSending: true }).chats,
        ...withMessage(record('z'), OTHER).chats,
      },
    };
    // Adding b to the first chat must rebuild that entry, while the other chat's entry and message
    // a keep their identity. Display forms are cached by message object, so a needless copy of a
    // would redraw its row.
    const after = reducer(before, addMessages(CHAT, { b: record('b') }));
    expect(after.chats[OTHER]).toBe(before.chats[OTHER]);
    expect(after.chats[CHAT]).not.toBe(before.chats[CHAT]);
    expect(after.chats[CHAT].messages.a).toBe(before.chats[CHAT].messages.a);
  });
});
