/*
 * The push notification stand-in: devices connect to /sandbox/push?deviceToken=... and receive the
 * notifications the control API sends to that token. A notification for a token with no device
 * connected waits until one connects. Wire protocol in sandbox/README.md.
 */
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { PushNotification } from '../area';

type Delivered = PushNotification & { id: string; sentAt: string };

/**
 * Counted per device token, not over the whole hub.
 */
const MAX_WAITING = 100;

/**
 * A connection passes the token check in `handleUpgrade`, then the WebSocket handshake, then
 * `accept`, which registers the socket and hands over what was waiting. `deliver` either sends to
 * the open sockets of a token or queues, never both. Everything is held in memory, so waiting
 * notifications end with the process.
 */
export class PushHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly devices = new Map<string, Set<WebSocket>>();
  private readonly waiting = new Map<string, Delivered[]>();
  private sequence = 0;

  constructor() {
    this.server.on('connection', (socket: WebSocket, request: IncomingMessage) =>
      this.accept(socket, request),
    );
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The request carries only a path and query; the base address just makes it parseable.
    const deviceToken = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get(
      'deviceToken',
    );
    if (!deviceToken || deviceToken.length > 4096) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    // With `noServer` the library leaves emitting "connection" to the caller; without it the
    // constructor's listener, and so `accept`, would not run.
    this.server.handleUpgrade(request, socket, head, (ws) =>
      this.server.emit('connection', ws, request),
    );
  }

  /** Sends to every device connected with the token; answers how many got it (0 = kept until one connects). */
  deliver(deviceToken: string, notification: PushNotification): number {
    this.sequence += 1;
    const delivered: Delivered = {
      id: `notification-${this.sequence}`,
      title: notification.title,
      body: notification.body,
      data: notification.data,
      opened: notification.opened === true,
      sentAt: new Date().toISOString(),
    };
    // A closing socket stays in the set until its close event, so it is filtered out here;
    // otherwise the notification would count as delivered instead of waiting.
    const sockets = [...(this.devices.get(deviceToken) ?? [])].filter(
      (socket) => socket.readyState === WebSocket.OPEN,
    );
    if (sockets.length === 0) {
      const list = this.waiting.get(deviceToken) ?? [];
      list.push(delivered);
      // Keeps the newest: with 100 waiting, the next makes 101 and the oldest is dropped.
      this.waiting.set(deviceToken, list.slice(-MAX_WAITING));
      return 0;
    }
    for (const socket of sockets)
      socket.send(JSON.stringify({ event: 'notification', notification: delivered }));
    return sockets.length;
  }

  /**
   * Connected devices stay registered and the sequence runs on, so notification ids do not repeat
   * after a reset.
   */
  reset(): void {
    this.waiting.clear();
  }

  close(): void {
    for (const sockets of this.devices.values()) for (const socket of sockets) socket.terminate();
    this.devices.clear();
    this.server.close();
  }

  private accept(socket: WebSocket, request: IncomingMessage): void {
    const deviceToken = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get(
      'deviceToken',
    )!;
    const sockets = this.devices.get(deviceToken) ?? new Set<WebSocket>();
    sockets.add(socket);
    this.devices.set(deviceToken, sockets);
    // The registration message goes first, then the waiting notifications, oldest first.
    socket.send(JSON.stringify({ event: 'registered', deviceToken }));
    for (const notification of this.waiting.get(deviceToken) ?? []) {
      socket.send(JSON.stringify({ event: 'notification', notification }));
    }
    // The first device to connect takes the whole queue; a second one with the same token gets
    // only later notifications.
    this.waiting.delete(deviceToken);
    const forget = () => {
      sockets.delete(socket);
      if (sockets.size === 0) this.devices.delete(deviceToken);
    };
    socket.on('close', forget);
    socket.on('error', forget);
    // Devices only listen; anything they send is ignored.
    socket.on('message', () => undefined);
  }
}
