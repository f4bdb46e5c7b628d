/*
 * The realtime chat database stand-in: a WebSocket holding "/messages/{chatUrn}/{key}". The wire
 * protocol is described in sandbox/README.md; the app's realtime adapter is written from it.
 */
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { ChatMessage, Db } from '../area';
import { isWellFormedText } from '../http';
import { type ChildQuery, readChildren, storeChildren } from './messages';
import { CHILD_KEY, newPushKey } from './pushKey';

/**
 * null is used in a reply when the request could not be parsed or its id was neither a string nor
 * a number.
 */
type RequestId = string | number | null;

/**
 * window holds the keys inside the listener's query that the client has been told about, or is
 * about to be. eventFor decides from it whether a write is news, a change or out of range. The id
 * is unique only within its connection.
 */
type Listener = { id: number; chatUrn: string; query: ChildQuery; window: Set<string> };

type Connection = {
  socket: WebSocket;
  /**
   * Set and cleared together with token; signedInAs treats the connection as signed out when
   * either is missing.
   */
  customerUrn?: string;
  /** The custom token of the sign-in, checked again on every use: a session's end revokes it. */
  token?: string;
  listeners: Map<number, Listener>;
  /**
   * Not set back by sign-out or reset, so an id is never reused on the same connection.
   */
  nextListenerId: number;
  /** Frames to send right after the reply to the request being handled. */
  afterReply: Record<string, unknown>[];
};

type HubError = { code: string; message: string };

/**
 * An error meant for the client: reply sends its code and message as they are, while any other
 * error is reported only as INTERNAL.
 */
class Refusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export type RealtimeAccess = {
  /** The customer URN a custom token signs in as, or undefined for an unknown or expired token. */
  customerOfToken(token: string): string | undefined;
  /** The customer URN owning a chat, or undefined when no booking has that chat. */
  ownerOfChat(chatUrn: string): string | undefined;
};

/**
 * What the control API asks the hub to do to the next requests of one kind: wait `delayMs`
 * before handling them, then refuse them with `code` (or, without one, answer as usual).
 */
export type HubFault = {
  op: string;
  code?: string;
  message: string;
  delayMs?: number;
  times: number;
};

const MAX_LIMIT = 1000;
const MAX_TEXT = 10000;

function chatUrnOfPath(path: unknown): string {
  if (typeof path !== 'string') throw new Refusal('BAD_REQUEST', 'path must be a text');
  // The slashes at both ends are optional and exactly one segment may follow "messages", so
  // "/messages/abc/" gives "abc" while "/messages/abc/def" is refused.
  const match = /^\/?messages\/([^/]{1,300})\/?$/.exec(path);
  if (!match)
    throw new Refusal('BAD_REQUEST', 'Only "/messages/{chatUrn}" can be read or written here');
  return match[1];
}

/**
 * Builds a fresh query from checked fields and ignores unknown ones. A missing query means no
 * limits, but a field explicitly set to null is refused. orderBy is accepted and not kept, since
 * key order is the only one.
 */
function queryOf(raw: unknown): ChildQuery {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw))
    throw new Refusal('BAD_REQUEST', 'query must be an object');
  const { orderBy, limitToLast, endAt } = raw as Record<string, unknown>;
  if (orderBy !== undefined && orderBy !== 'key') {
    throw new Refusal('BAD_REQUEST', 'Children can only be ordered by key');
  }
  const query: ChildQuery = {};
  if (limitToLast !== undefined) {
    if (
      typeof limitToLast !== 'number' ||
      !Number.isInteger(limitToLast) ||
      limitToLast < 1 ||
      limitToLast > MAX_LIMIT
    ) {
      throw new Refusal('BAD_REQUEST', `limitToLast must be a whole number from 1 to ${MAX_LIMIT}`);
    }
    query.limitToLast = limitToLast;
  }
  if (endAt !== undefined) {
    if (typeof endAt !== 'string' || !CHILD_KEY.test(endAt))
      throw new Refusal('BAD_REQUEST', 'endAt must be a key');
    query.endAt = endAt;
  }
  return query;
}

/**
 * Checks one child and returns a new record holding only the known fields, so anything extra the
 * client sent is never stored or passed on.
 */
function checkMessage(key: string, value: unknown, senderUrn: string): ChatMessage {
  // The echoed key is cut to 40 characters so that a huge key does not come back in the reply.
  if (!CHILD_KEY.test(key))
    throw new Refusal('BAD_REQUEST', `"${key.slice(0, 40)}" is not a valid key`);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal('BAD_REQUEST', `The value of ${key} must be a message record`);
  }
  const record = value as Record<string, unknown>;
  // Lengths are counted in UTF-16 units, so an emoji outside the basic plane counts as two.
  const isText = (field: string, max: number) =>
    typeof record[field] === 'string' && (record[field] as string).length <= max;
  const isWhole = (field: string) =>
    typeof record[field] === 'number' &&
    Number.isInteger(record[field]) &&
    (record[field] as number) >= 0;
  // The key appears both as the child's name and inside the record, and the two must agree.
  if (record.key !== key) throw new Refusal('BAD_REQUEST', `The record's key must be ${key}`);
  if (
    !isText('contentType', 100) ||
    !isText('name', 200) ||
    !isText('message', MAX_TEXT) ||
    !isText('senderUrn', 300)
  ) {
    throw new Refusal('BAD_REQUEST', 'contentType, name, message and senderUrn must be texts');
  }
  if (!isWhole('contentLength') || !isWhole('timestamp')) {
    throw new Refusal('BAD_REQUEST', 'contentLength and timestamp must be whole numbers');
  }
  if (record.imageData !== undefined && !isText('imageData', 500000)) {
    throw new Refusal('BAD_REQUEST', 'imageData must be a text');
  }
  // senderUrn is the customer signed in on the connection. write makes no such check, so code in
  // the program that calls it directly can store messages from other senders.
  if (record.senderUrn !== senderUrn) {
    throw new Refusal('PERMISSION_DENIED', 'A customer may only write messages sent by themselves');
  }
  const message: ChatMessage = {
    key,
    contentType: record.contentType as string,
    contentLength: record.contentLength as number,
    name: record.name as string,
    message: record.message as string,
    senderUrn: record.senderUrn as string,
    timestamp: record.timestamp as number,
  };
  // Added only when present, so that a message without an image has no such property.
  if (record.imageData !== undefined) message.imageData = record.imageData as string;
  return message;
}

export class RealtimeHub {
  /**
   * With noServer the socket server opens no port and depends on handleUpgrade being called. A
   * frame may hold 1,048,576 bytes, so two plain ASCII images of 500,000 characters fit in one
   * update and three do not.
   */
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  private readonly connections = new Set<Connection>();
  /**
   * Kept in the order added; takeFault uses the oldest one that matches.
   */
  private faults: HubFault[] = [];

  constructor(
    private readonly db: Db,
    private readonly access: RealtimeAccess,
  ) {
    this.server.on('connection', (socket: WebSocket) => this.accept(socket));
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // In noServer mode ws does not emit "connection" by itself. Emitting it here is what leads to
    // accept through the handler set in the constructor.
    this.server.handleUpgrade(request, socket, head, (ws) =>
      this.server.emit('connection', ws, request),
    );
  }

  /** Stores messages and sends them to every listener of the chat whose customer may read it. */
  write(chatUrn: string, children: Record<string, ChatMessage>): void {
    // Storing comes before any delivery, so the messages are kept even when nobody listens or the
    // chat has no owner.
    const { added, changed } = storeChildren(this.db, chatUrn, children);
    const owner = this.access.ownerOfChat(chatUrn);
    for (const connection of this.connections) {
      // signedInAs looks the token up again on each write and clears the listeners of a revoked
      // sign-in, so it has to run before the listeners are walked.
      if (!owner || this.signedInAs(connection) !== owner) continue;
      for (const listener of connection.listeners.values()) {
        if (listener.chatUrn !== chatUrn) continue;
        // Keys are sent in ascending order because eventFor moves the window forward as it goes;
        // another order could push out a key that was only just announced.
        for (const key of [...added, ...changed].sort()) {
          const event = this.eventFor(listener, key, added.includes(key));
          if (event)
            this.send(connection, {
              event,
              listener: listener.id,
              path: `/messages/${chatUrn}`,
              key,
              value: children[key],
            });
        }
      }
    }
  }

  /** After a reset every sign-in, listener and fault is gone; the sockets stay open. */
  reset(): void {
    this.faults = [];
    // forget empties the connection but leaves it in the set, so the client can sign in again over
    // the same socket.
    for (const connection of this.connections) this.forget(connection);
  }

  /** The next `times` requests with this op are refused with `code`. */
  addFault(fault: HubFault): void {
    this.faults.push(fault);
  }

  /** Closes every connection without a closing handshake, as a lost network does. */
  dropConnections(): number {
    const count = this.connections.size;
    // terminate skips the closing handshake. The set is cleared at once, and the later "close"
    // events then find nothing left to delete.
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    return count;
  }

  /** How many listeners are attached to a chat, over every connection. */
  listenerCount(chatUrn: string): number {
    let count = 0;
    for (const connection of this.connections)
      for (const listener of connection.listeners.values())
        if (listener.chatUrn === chatUrn) count += 1;
    return count;
  }

  close(): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    this.server.close();
  }

  /**
   * Decides what one listener hears about a key, and updates its window in doing so, so it must be
   * called once per key and write. With a limit of 2 and a window of b and d, a new a is older
   * than b and stays silent, while a new c pushes out b and is announced. A later change to b then
   * sends nothing.
   */
  private eventFor(
    listener: Listener,
    key: string,
    isNew: boolean,
  ): 'child_added' | 'child_changed' | undefined {
    // A key in the window has already been announced, so only a change to it is worth an event.
    if (listener.window.has(key)) return isNew ? undefined : 'child_changed';
    if (!isNew) return undefined;
    const { endAt, limitToLast } = listener.query;
    // endAt is inclusive: a key equal to it still passes. Keys are compared as plain strings.
    if (endAt !== undefined && key > endAt) return undefined;
    if (limitToLast !== undefined && listener.window.size >= limitToLast) {
      // A Set keeps insertion order, not key order, so the window is sorted to find its smallest
      // key.
      const oldest = [...listener.window].sort()[0];
      if (key < oldest) return undefined;
      listener.window.delete(oldest);
    }
    listener.window.add(key);
    return 'child_added';
  }

  private accept(socket: WebSocket): void {
    const connection: Connection = {
      socket,
      listeners: new Map(),
      nextListenerId: 1,
      afterReply: [],
    };
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => {
      let request: Record<string, unknown>;
      let wellFormed: boolean;
      try {
        // When parsing fails no id is known, so the refusal goes out with id null.
        ({ request, wellFormed } = this.parse(data.toString(), isBinary));
      } catch (error) {
        // The error is rethrown inside the callback so that every refusal takes the same route
        // through reply.
        this.reply(connection, null, () => {
          throw error;
        });
        return;
      }
      const id: RequestId =
        typeof request.id === 'string' || typeof request.id === 'number' ? request.id : null;
      // A message is kept exactly as written or not at all.
      if (!wellFormed) {
        this.reply(connection, id, () => {
          throw new Refusal('BAD_REQUEST', 'The frame holds text that is not valid Unicode');
        });
        return;
      }
      // Taken only after the frame has proved readable, so a malformed frame does not use up a
      // fault.
      const fault = this.takeFault(request.op);
      const run = () =>
        this.reply(connection, id, () => {
          // A fault without a code only delays; the request is then handled as usual.
          if (fault?.code) throw new Refusal(fault.code, fault.message);
          return this.handle(connection, request);
        });
      // A delayed request does not hold back later ones on the same connection, which may be
      // answered first. It runs against the sign-in state at the end of the delay, not the one at
      // arrival. Without a delay it is handled at once.
      if (fault?.delayMs) setTimeout(run, fault.delayMs);
      else run();
    });
    socket.on('close', () => this.connections.delete(connection));
    // Without a listener, an "error" event would be thrown by Node as an uncaught exception.
    // Deleting twice, here and on "close", has no effect.
    socket.on('error', () => this.connections.delete(connection));
  }

  /**
   * The returned object is merged into the success frame; a refusal is thrown, never returned.
   */
  private handle(
    connection: Connection,
    request: Record<string, unknown>,
  ): Record<string, unknown> {
    switch (request.op) {
      case 'signIn': {
        const token = request.token;
        // Type and length are checked before the token is looked up. A failed sign-in throws
        // before anything is assigned, so an earlier sign-in on the connection stays in force.
        const customerUrn =
          typeof token === 'string' && token.length <= 512
            ? this.access.customerOfToken(token)
            : undefined;
        if (!customerUrn)
          throw new Refusal('INVALID_TOKEN', 'The sign-in token is not valid or has expired');
        connection.customerUrn = customerUrn;
        connection.token = token as string;
        return { uid: customerUrn };
      }
      case 'signOut':
        this.forget(connection);
        return {};
      case 'newKey':
        return { key: newPushKey() };
      case 'get': {
        const chatUrn = this.readableChat(connection, request.path);
        const children = readChildren(this.db, chatUrn, queryOf(request.query));
        // An empty result is sent as null, not as an empty object.
        return { value: children.length === 0 ? null : Object.fromEntries(children) };
      }
      case 'listen': {
        const chatUrn = this.readableChat(connection, request.path);
        const query = queryOf(request.query);
        // Reading the children and attaching the listener happen in one synchronous run, so no
        // write can slip in between and be missed or announced twice.
        const children = readChildren(this.db, chatUrn, query);
        const listener: Listener = {
          id: connection.nextListenerId++,
          chatUrn,
          query,
          window: new Set(children.map(([key]) => key)),
        };
        connection.listeners.set(listener.id, listener);
        // The reply goes first, then one child_added per existing child of the window, oldest first.
        for (const [key, value] of children) {
          // Queued, not sent, because the client learns the listener id only from the reply.
          connection.afterReply.push({
            event: 'child_added',
            listener: listener.id,
            path: `/messages/${chatUrn}`,
            key,
            value,
          });
        }
        return { listener: listener.id };
      }
      case 'detach': {
        let detached = 0;
        // A numeric id removes at most one listener; otherwise all listeners of the path's chat
        // go. An unknown id gives detached 0 rather than an error. No sign-in is needed, so a
        // client can still detach after its session has ended.
        if (typeof request.listener === 'number') {
          detached = connection.listeners.delete(request.listener) ? 1 : 0;
        } else {
          const chatUrn = chatUrnOfPath(request.path);
          for (const [id, listener] of connection.listeners) {
            if (listener.chatUrn === chatUrn) {
              // Deleting the current entry while iterating over a Map is well defined and skips
              // none of the others.
              connection.listeners.delete(id);
              detached += 1;
            }
          }
        }
        return { detached };
      }
      case 'update': {
        const chatUrn = this.readableChat(connection, request.path);
        const value = request.value;
        if (typeof value !== 'object' || value === null || Array.isArray(value)) {
          throw new Refusal('BAD_REQUEST', 'value must be an object of key → message record');
        }
        const entries = Object.entries(value as Record<string, unknown>);
        if (entries.length === 0 || entries.length > 100)
          throw new Refusal('BAD_REQUEST', 'An update holds 1 to 100 children');
        // All records are checked before write is called, so one bad record refuses the whole
        // update and nothing is stored. customerUrn is set here because readableChat has just
        // required a sign-in.
        const children = Object.fromEntries(
          entries.map(([key, record]) => [key, checkMessage(key, record, connection.customerUrn!)]),
        );
        // write sends its events at once, so a client listening to this chat receives them before
        // the reply to its own update.
        this.write(chatUrn, children);
        return {};
      }
      default:
        throw new Refusal(
          'BAD_REQUEST',
          'op must be one of signIn, signOut, newKey, get, listen, detach, update',
        );
    }
  }

  private readableChat(connection: Connection, path: unknown): string {
    const chatUrn = chatUrnOfPath(path);
    const customerUrn = this.signedInAs(connection);
    if (!customerUrn) throw new Refusal('NOT_SIGNED_IN', 'Sign in with a custom token first');
    // A chat without an owner fails the same comparison, so an unknown chat gets the same refusal
    // as someone else's.
    if (this.access.ownerOfChat(chatUrn) !== customerUrn) {
      throw new Refusal('PERMISSION_DENIED', 'This chat belongs to another customer');
    }
    return chatUrn;
  }

  /** The connection's customer while its token is still valid; a revoked one signs it out. */
  private signedInAs(connection: Connection): string | undefined {
    if (!connection.customerUrn || !connection.token) return undefined;
    // A token that now belongs to another customer counts as revoked too.
    if (this.access.customerOfToken(connection.token) !== connection.customerUrn) {
      this.forget(connection);
      return undefined;
    }
    return connection.customerUrn;
  }

  /**
   * Clears the sign-in and its listeners together, since listeners make sense only for the
   * customer who attached them. The socket and the id counter are left alone.
   */
  private forget(connection: Connection): void {
    connection.customerUrn = undefined;
    connection.token = undefined;
    connection.listeners.clear();
  }

  private takeFault(op: unknown): HubFault | undefined {
    const fault = this.faults.find((candidate) => candidate.op === op);
    if (!fault) return undefined;
    // One use is counted when a request arrives, before any delay. With times 2, the first two
    // matching requests are affected and the fault is then removed; the returned object stays
    // usable for the request in progress.
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  private parse(
    text: string,
    isBinary: boolean,
  ): { request: Record<string, unknown>; wellFormed: boolean } {
    if (isBinary) throw new Refusal('BAD_REQUEST', 'Frames must be JSON text');
    let request: unknown;
    let wellFormed = true;
    try {
      request = JSON.parse(text, (key, value) => {
        if (!isWellFormedText(key) || (typeof value === 'string' && !isWellFormedText(value)))
          wellFormed = false;
        return value;
      });
    } catch {
      throw new Refusal('BAD_REQUEST', 'Frames must be JSON text');
    }
    // typeof gives "object" for null and arrays as well, so both are excluded by name.
    if (typeof request !== 'object' || request === null || Array.isArray(request)) {
      throw new Refusal('BAD_REQUEST', 'A request must be an object');
    }
    return { request: request as Record<string, unknown>, wellFormed };
  }

  /** Answers one request with its result, or with its refusal; the connection stays open. */
  private reply(
    connection: Connection,
    id: RequestId,
    handle: () => Record<string, unknown>,
  ): void {
    try {
      const result = handle();
      this.send(connection, { id, ok: true, ...result });
      // splice(0) empties the queue while handing over its frames, so none is repeated after the
      // next reply.
      for (const frame of connection.afterReply.splice(0)) this.send(connection, frame);
    } catch (error) {
      // Frames queued by a failed request are dropped; otherwise they would follow the next
      // successful reply.
      connection.afterReply = [];
      const refusal: HubError =
        error instanceof Refusal
          ? { code: error.code, message: error.message }
          : { code: 'INTERNAL', message: 'The request could not be handled' };
      // The details of an unexpected error go to the log, and the client sees only the general
      // INTERNAL message.
      if (!(error instanceof Refusal)) console.error('Realtime hub fault:', error);
      this.send(connection, { id, ok: false, error: refusal });
    }
  }

  private send(connection: Connection, frame: Record<string, unknown>): void {
    // A frame for a socket that is closing or closed is dropped silently, as can happen when a
    // delayed request outlives its connection.
    if (connection.socket.readyState === WebSocket.OPEN)
      connection.socket.send(JSON.stringify(frame));
  }
}
