/* A minimal client of the realtime chat hub for tests, speaking the protocol of sandbox/README.md. */
import { WebSocket } from 'ws';

// Node's WebSocket client, for the app's tests outside this package (ws is the sandbox's dependency).
export { WebSocket as NodeWebSocket } from 'ws';

export type HubReply = {
  id: number;
  ok: boolean;
  error?: { code: string; message: string };
  [member: string]: unknown;
};
export type HubEvent = { event: string; listener: number; path: string; key: string; value: any };

export class RealtimeClient {
  readonly events: HubEvent[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, (reply: HubReply) => void>();
  private readonly waiters: (() => void)[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      if (frame.event) {
        this.events.push(frame);
        this.waiters.splice(0).forEach((wake) => wake());
      } else {
        this.pending.get(frame.id)?.(frame);
        this.pending.delete(frame.id);
      }
    });
  }

  static async connect(url: string, headers: Record<string, string> = {}): Promise<RealtimeClient> {
    const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/sandbox/realtime`, { headers });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new RealtimeClient(socket);
  }

  request(body: Record<string, unknown>): Promise<HubReply> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.socket.send(JSON.stringify({ id, ...body }));
    });
  }

  /** Waits until `count` events have arrived in all (or fails after a second). */
  async eventCount(count: number): Promise<HubEvent[]> {
    const deadline = Date.now() + 1000;
    while (this.events.length < count) {
      if (Date.now() > deadline)
        throw new Error(`expected ${count} events, got ${this.events.length}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
    return this.events;
  }

  close(): void {
    this.socket.close();
  }
}
