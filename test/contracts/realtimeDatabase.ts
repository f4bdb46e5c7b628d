/*
 * What every realtime database adapter promises the chat, as one table run against each: the
 * listener hears the newest ten children oldest first and then each child added later, once; a
 * page ends at the key asked for; push keys sort in the order they were made; detaching stops the
 * listener. Each adapter's test gives a database signed in for `path` and a second writer.
 */
import type { RealtimeDatabase } from '../../src/platform/realtimeDatabase';

export type RealtimeSubject = {
  /** A database signed in and allowed to read and write `path`, fresh for the test. */
  open: () => Promise<{ database: RealtimeDatabase; path: string; emptyPath: string }>;
  /** Adds a message under `path` as the other side of the chat would; answers its key. */
  writeAsOther: (path: string, text: string) => Promise<string>;
  close?: () => void;
};

export const chatRecord = (key: string, text: string, timestamp: number) => ({
  key,
  contentType: 'text/plain',
  contentLength: text.length,
  name: 'Sam',
  message: text,
  senderUrn: 'urn:zuvia:customer:100001',
  timestamp,
});

async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`waited ${ms} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Writes `count` messages of this device, one update each, and answers their keys in order. */
async function writeMessages(database: RealtimeDatabase, path: string, count: number) {
  const keys: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const key = database.newPushKey(path);
    await database.update(path, { [key]: chatRecord(key, `message ${i}`, 1_700_000_000 + i) });
    keys.push(key);
  }
  return keys;
}

export function describeRealtimeContract(subject: RealtimeSubject): void {
  afterEach(() => subject.close?.());

  it('a listener hears the newest ten oldest first, then each child added later, once', async () => {
    const { database, path } = await subject.open();
    const keys = await writeMessages(database, path, 12);
    const heard: [string, unknown][] = [];
    database.onChildAdded(path, { orderBy: 'key', limitToLast: 10 }, (key, value) =>
      heard.push([key, value]),
    );
    await until(() => heard.length >= 10, 'the first ten');
    const reply = await subject.writeAsOther(path, 'See you at ten');
    await until(() => heard.length >= 11, 'the reply');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard.map(([key]) => key)).toEqual([...keys.slice(2), reply]);
    expect(heard[0][1]).toMatchObject({ key: keys[2], message: 'message 2' });
    expect(heard[10][1]).toMatchObject({ message: 'See you at ten' });
    database.off(path);
  });

  it('a page ends at the key asked for, holds ten at most in key order; an empty chat is null', async () => {
    const { database, path, emptyPath } = await subject.open();
    const keys = await writeMessages(database, path, 12);
    const page = await database.getOnce(path, { orderBy: 'key', endAt: keys[10], limitToLast: 10 });
    expect(Object.keys(page ?? {})).toEqual(keys.slice(1, 11));
    expect(page?.[keys[10]]).toMatchObject({ message: 'message 10' });
    const first = await database.getOnce(path, { orderBy: 'key', endAt: keys[0], limitToLast: 10 });
    expect(Object.keys(first ?? {})).toEqual([keys[0]]);
    expect(await database.getOnce(emptyPath, { orderBy: 'key', limitToLast: 10 })).toBeNull();
  });

  it('push keys made one after another are new and sort in the order they were made', async () => {
    const { database, path } = await subject.open();
    const keys = Array.from({ length: 50 }, () => database.newPushKey(path));
    expect(new Set(keys).size).toBe(50);
    expect([...keys].sort()).toEqual(keys);
  });

  it('after detaching, a child added to the path is no longer heard', async () => {
    const { database, path } = await subject.open();
    const heard: string[] = [];
    database.onChildAdded(path, { orderBy: 'key', limitToLast: 10 }, (key) => heard.push(key));
    const before = await subject.writeAsOther(path, 'first');
    await until(() => heard.length === 1, 'the first reply');
    database.off(path);
    await subject.writeAsOther(path, 'second');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(heard).toEqual([before]);
  });
}
