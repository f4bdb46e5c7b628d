/*
 * Checks the path of a message from the database to the conversation view: reading a delivered
 * value, storing it, sorting and converting it for display. The selectors run against the real
 * store, filled through addMessages, so the reducer takes part. Besides the values, the tests
 * compare object identity, since the screen avoids redrawing by getting the same list and the same
 * display forms back.
 */
import { addMessages, setAllLoaded } from './actionCreators';
import { inflateMessage } from './inflateMessage';
import { buildMessageRecord, isLastPage } from './messageRecord';
import { areAllMessagesLoaded, getChatMessages } from './selectors';
import { toChatMessage } from './toChatMessage';
import type { ChatMessage } from './types';
import { configureStore } from '../app/store';

const CHAT = 'urn:zuvia:chat:1';

/**
 * The extra members are spread last, so they can override the defaults as well as add a picture or
 * a sending mark.
 */
const record = (key: string, timestamp: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  key,
  contentType: 'text/plain',
  contentLength: 2,
  name: 'Jo',
  message: `at ${timestamp}`,
  senderUrn: 'urn:zuvia:therapist:7',
  timestamp,
  ...extra,
});

/**
 * Importing the selectors registers the chat slice, so a new store can take these messages. They
 * go in as a map by key: two with the same key would leave just the later one.
 */
const storeWith = (messages: ChatMessage[]) => {
  const store = configureStore();
  store.dispatch(
    addMessages(CHAT, Object.fromEntries(messages.map((message) => [message.key, message]))),
  );
  return store;
};

describe('the chat selectors', () => {
  it.each([
    [
      '100 after 99 in time comes first, though 99 is the longer text',
      [
        ['k1', 99],
        ['k2', 100],
      ],
      ['k2', 'k1'],
    ],
    [
      'timestamps compare as numbers, not texts',
      [
        ['k1', 9],
        ['k2', 10],
        ['k3', 100],
      ],
      ['k3', 'k2', 'k1'],
    ],
    [
      'equal timestamps keep key order, newest key first',
      [
        ['k3', 50],
        ['k1', 50],
        ['k2', 50],
      ],
      ['k3', 'k2', 'k1'],
    ],
  ] as [string, [string, number][], string[]][])(
    'sorts newest first: %s',
    (_case, given, order) => {
      // The records go in in the order given, which differs from the expected one in each row, so
      // a selector that did not sort would fail.
      const store = storeWith(given.map(([key, timestamp]) => record(key, timestamp)));
      expect(getChatMessages(store.getState(), { chatUrn: CHAT }).map((m) => m._id)).toEqual(order);
    },
  );

  it('gives the display form of each message', () => {
    // The stored time is in seconds and Date takes milliseconds: 100 becomes 100000.
    expect(
      inflateMessage(
        record('k1', 100, { isSending: true, imageData: 'data:image/png;base64,AA==' }),
      ),
    ).toEqual({
      _id: 'k1',
      createdAt: new Date(100000),
      user: { _id: 'urn:zuvia:therapist:7', name: 'Jo' },
      isSending: true,
      text: 'at 100',
      image: 'data:image/png;base64,AA==',
    });
    const plain = inflateMessage(record('k2', 5));
    expect(plain.isSending).toBe(false);
    // Tested with "in" because toEqual treats a member set to undefined as absent, and the display
    // form must not have the member at all.
    expect('image' in plain).toBe(false);
  });

  it('answers an empty list and not loaded for a chat without an entry', () => {
    const state = configureStore().getState();
    // A chat never opened has no entry in the slice; the selectors answer for it without creating
    // one.
    expect(getChatMessages(state, { chatUrn: CHAT })).toEqual([]);
    expect(areAllMessagesLoaded(state, { chatUrn: CHAT })).toBe(false);
  });

  it('recomputes only when the chat entry changes', () => {
    const store = storeWith([record('k1', 1)]);
    const first = getChatMessages(store.getState(), { chatUrn: CHAT });
    // Neither a message for another chat nor an unrelated action replaces this chat's entry, so
    // the memoised list must be the very same array.
    store.dispatch(addMessages('urn:zuvia:chat:other', { x: record('x', 1) }));
    store.dispatch({ type: 'elsewhere/SOMETHING' });
    expect(getChatMessages(store.getState(), { chatUrn: CHAT })).toBe(first);
    // This does replace the entry, but it keeps the message objects, to which the display forms
    // are tied.
    store.dispatch(setAllLoaded(CHAT));
    expect(areAllMessagesLoaded(store.getState(), { chatUrn: CHAT })).toBe(true);
    store.dispatch(addMessages(CHAT, { k2: record('k2', 2) }));
    // The new message k2 has time 2 against 1 and comes first, so k1 moves from index 0 to index
    // 1.
    const second = getChatMessages(store.getState(), { chatUrn: CHAT });
    expect(second).not.toBe(first);
    // The message that did not change keeps its display form, so its row is not drawn again.
    expect(second[1]).toBe(first[0]);
  });
});

describe('message rules', () => {
  // A page includes the message it was read back from. One key therefore means nothing older,
  // while two mean one older message and perhaps more.
  it.each([
    ['nothing', undefined, true],
    ['an empty page', {}, true],
    ['the boundary message alone', { k1: {} }, true],
    ['the boundary and one older', { k0: {}, k1: {} }, false],
    [
      'a page of ten',
      Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`k${i}`, {}])),
      false,
    ],
  ])('a page of %s marks the chat all loaded: %s', (_case, page, last) => {
    expect(isLastPage(page)).toBe(last);
  });

  // The letters and the space make 6 units and the emoji takes 2, giving 8. The time 1700000000999
  // ms is rounded down to 1700000000 s, not up to the next second.
  it('builds a text message in whole seconds with its length in UTF-16 units', () => {
    expect(
      buildMessageRecord(
        'key1',
        'héllo 👋',
        { urn: 'urn:zuvia:customer:1', firstName: 'Sam' },
        1700000000999,
      ),
    ).toEqual({
      key: 'key1',
      contentType: 'text/plain',
      contentLength: 8,
      name: 'Sam',
      message: 'héllo 👋',
      senderUrn: 'urn:zuvia:customer:1',
      timestamp: 1700000000,
    });
  });

  // Values that are not records are dropped whole, while a record with wrong members is kept with
  // defaults: the text '100' is not parsed as a time but becomes 0, and the number 42 becomes an
  // empty message. A picture address that does not match the accepted forms is left out and the
  // rest of the message stays.
  it.each([
    ['a text', 'hello', undefined],
    ['a list', [1], undefined],
    ['null', null, undefined],
    [
      'a record with missing and wrong members',
      { message: 42, timestamp: '100', name: 'Jo' },
      {
        key: 'k',
        contentType: '',
        contentLength: 0,
        name: 'Jo',
        message: '',
        senderUrn: '',
        timestamp: 0,
      },
    ],
    [
      'a record with a script address as its picture',
      { ...record('k', 5), imageData: 'javascript:alert(1)' },
      record('k', 5),
    ],
    [
      'a record with a web picture',
      { ...record('k', 5), imageData: 'http://127.0.0.1:8080/sandbox/images/a.svg' },
      { ...record('k', 5), imageData: 'http://127.0.0.1:8080/sandbox/images/a.svg' },
    ],
  ])('reads %s from the database', (_case, value, expected) => {
    // The key comes from the first argument, which is why the record without a key member still
    // gets 'k'.
    expect(toChatMessage('k', value)).toEqual(expected);
  });
});
