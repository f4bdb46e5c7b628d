/*
 * The realtime database over the sandbox's WebSocket hub. One connection, opened on first use.
 * When it drops, it is opened again, signed in with the last token and every listener attached
 * again; a listener never hears a key twice, and what was written meanwhile still arrives.
 */
import type { ChildCallback, ChildQuery, RealtimeDatabase } from './port';
import { createPushKeyMaker } from './pushKey';
import { sandboxOrigin } from '../sandbox';

/** The part of the WebSocket API used here; the browser's, React Native's and `ws` all have it. */
export type HubSocket = {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export type SandboxRealtimeOptions = {
  url?: () => string;
  openSocket?: (url: string) => HubSocket;
  /** Waits before each new attempt to reconnect; the last one repeats. */
  reconnectDelaysMs?: number[];
  requestTimeoutMs?: number;
};

export type SandboxRealtimeDatabase = RealtimeDatabase & {
  /** Closes the connection and forgets every listener and the sign-in. */
  close(): void;
};

/** A refusal of the hub, with its code (`PERMISSION_DENIED`, `INVALID_TOKEN` …). */
export class RealtimeDatabaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'RealtimeDatabaseError';
  }
}

type Frame = Record<string, unknown>;

type Pending = {
  /** Runs as the reply is read, before any frame after it. */
  onOk?: (frame: Frame) => void;
  resolve(frame: Frame): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
};

type Listener = {
  path: string;
  query: ChildQuery;
  onChild: ChildCallback;
  onCancel?: (error: Error) => void;
  seen: Set<string>;
  oldest?: string;
  /** The hub's number for it on the current connection, once attached. */
  hubId?: number;
  attaching: boolean;
};

const OPEN = 1;
// Enough to catch up after a long outage in a chat of any size the hub answers.
const CATCH_UP_LIMIT = 1000;

const hubUrl = () => `${sandboxOrigin().replace(/^http/i, 'ws')}/sandbox/realtime`;

export function createSandboxRealtimeDatabase(
  options: SandboxRealtimeOptions = {},
): SandboxRealtimeDatabase {
  const url = options.url ?? hubUrl;
  const openSocket =
    options.openSocket ?? ((address: string) => new WebSocket(address) as unknown as HubSocket);
  const delays = options.reconnectDelaysMs ?? [250, 500, 1000, 2000, 4000];
  const timeoutMs = options.requestTimeoutMs ?? 10000;
  const pushKey = createPushKeyMaker();

  let socket: HubSocket | undefined;
  /** Settles when the current socket is open and, if there is a token, signed in again. */
  let ready: Promise<void> | undefined;
  let token: string | undefined;
  let nextId = 1;
  let attempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  const pending = new Map<number, Pending>();
  const listeners = new Set<Listener>();
  const byHubId = new Map<number, Listener>();

  function send(frame: Frame, onOk?: (frame: Frame) => void): Promise<Frame> {
    const current = socket;
    if (!current || current.readyState !== OPEN)
      return Promise.reject(new Error('The realtime database is not connected'));
    const id = nextId++;
    return new Promise<Frame>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error('The realtime database did not answer'));
      }, timeoutMs);
      pending.set(id, { onOk, resolve, reject, timer });
      current.send(JSON.stringify({ id, ...frame }));
    });
  }

  function connect(): Promise<void> {
    if (ready) return ready;
    closed = false;
    const current = openSocket(url());
    socket = current;
    const opened = new Promise<void>((resolve, reject) => {
      current.onopen = () => resolve();
      current.onerror = () => reject(new Error('The realtime database could not be reached'));
      current.onmessage = (event) => receive(event.data);
      current.onclose = () => {
        reject(new Error('The realtime database could not be reached'));
        lost(current);
      };
    });
    ready = opened.then(async () => {
      attempt = 0;
      if (token === undefined) return;
      try {
        await send({ op: 'signIn', token });
      } catch {
        // A revoked or expired token: the app's next sign-in brings a fresh one.
      }
    });
    ready.then(attachAll, () => undefined);
    return ready;
  }

  function lost(current: HubSocket): void {
    if (socket !== current) return;
    socket = undefined;
    ready = undefined;
    byHubId.clear();
    for (const listener of listeners) {
      listener.hubId = undefined;
      listener.attaching = false;
    }
    for (const [id, request] of pending) {
      clearTimeout(request.timer);
      request.reject(new Error('The connection to the realtime database was lost'));
      pending.delete(id);
    }
    if (!closed && listeners.size > 0) scheduleReconnect();
  }

  function scheduleReconnect(): void {
    if (reconnectTimer) return;
    const delay = delays[Math.min(attempt, delays.length - 1)];
    attempt += 1;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      if (closed || listeners.size === 0) return;
      connect().catch(() => {
        // onclose follows a failed attempt and schedules the next one.
      });
    }, delay);
  }

  function receive(data: unknown): void {
    let frame: Frame;
    try {
      frame = JSON.parse(String(data)) as Frame;
    } catch {
      return;
    }
    if (typeof frame.event === 'string') {
      if (frame.event !== 'child_added' || typeof frame.key !== 'string') return;
      const listener = byHubId.get(frame.listener as number);
      if (!listener || listener.seen.has(frame.key)) return;
      // After a reconnect the catch-up also names older keys than this listener ever held.
      if (listener.oldest !== undefined && frame.key < listener.oldest) return;
      listener.seen.add(frame.key);
      if (listener.oldest === undefined) listener.oldest = frame.key;
      listener.onChild(frame.key, frame.value);
      return;
    }
    const request = typeof frame.id === 'number' ? pending.get(frame.id) : undefined;
    if (!request) return;
    pending.delete(frame.id as number);
    clearTimeout(request.timer);
    if (frame.ok === true) {
      request.onOk?.(frame);
      request.resolve(frame);
    } else {
      const error = (frame.error ?? {}) as { code?: unknown; message?: unknown };
      request.reject(
        new RealtimeDatabaseError(
          typeof error.code === 'string' ? error.code : 'UNKNOWN',
          typeof error.message === 'string' ? error.message : 'The request was refused',
        ),
      );
    }
  }

  async function request(frame: Frame): Promise<Frame> {
    await connect();
    return send(frame);
  }

  function attach(listener: Listener): void {
    if (listener.attaching || listener.hubId !== undefined || !socket) return;
    listener.attaching = true;
    const query =
      listener.seen.size > 0 && listener.query.limitToLast !== undefined
        ? { ...listener.query, limitToLast: Math.max(listener.query.limitToLast, CATCH_UP_LIMIT) }
        : listener.query;
    // The hub's events follow its reply at once, so the listener learns its number as the
    // reply is read, before those events.
    const onOk = (frame: Frame) => {
      listener.attaching = false;
      if (typeof frame.listener !== 'number') return;
      if (listeners.has(listener)) {
        listener.hubId = frame.listener;
        byHubId.set(frame.listener, listener);
      } else {
        send({ op: 'detach', listener: frame.listener }).catch(() => undefined);
      }
    };
    send({ op: 'listen', path: listener.path, query }, onOk).catch((error: Error) => {
      listener.attaching = false;
      if (error instanceof RealtimeDatabaseError && listeners.has(listener)) {
        listeners.delete(listener);
        listener.onCancel?.(error);
      }
    });
  }

  function attachAll(): void {
    for (const listener of listeners) attach(listener);
  }

  const database = {
    async signInWithCustomToken(customToken: string) {
      token = customToken;
      await request({ op: 'signIn', token: customToken });
      attachAll();
    },
    onChildAdded(path, query, onChild, onCancel) {
      const listener: Listener = {
        path,
        query,
        onChild,
        onCancel,
        seen: new Set(),
        attaching: false,
      };
      listeners.add(listener);
      connect().then(
        () => attach(listener),
        () => undefined,
      );
    },
    async getOnce(path, query) {
      const frame = await request({ op: 'get', path, query });
      const value = frame.value;
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
    },
    newPushKey: () => pushKey(),
    async update(path, children) {
      await request({ op: 'update', path, value: children });
    },
    off(path) {
      const normal = path.replace(/^\//, '');
      let any = false;
      for (const listener of listeners) {
        if (listener.path.replace(/^\//, '') !== normal) continue;
        listeners.delete(listener);
        if (listener.hubId !== undefined) byHubId.delete(listener.hubId);
        any = true;
      }
      if (any && socket?.readyState === OPEN) send({ op: 'detach', path }).catch(() => undefined);
    },
    close() {
      closed = true;
      token = undefined;
      listeners.clear();
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = undefined;
      const current = socket;
      lost(current as HubSocket);
      current?.close();
    },
  } satisfies SandboxRealtimeDatabase;
  return database;
}
