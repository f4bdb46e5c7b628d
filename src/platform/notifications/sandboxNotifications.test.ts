import { createSandboxNotifications, type PushSocket } from './sandboxNotifications';
import { describePushContract } from '../../../test/contracts/pushNotifications';

/** The sandbox hub's socket for this page, which the test speaks for. */
let socket: (PushSocket & { url: string }) | undefined;
let issued = 0;

describe("the push adapter's promises, against the sandbox", () => {
  beforeEach(() => {
    socket = undefined;
  });
  describePushContract({
    notifications: () =>
      createSandboxNotifications({
        makeToken: () => `sandbox-token-${++issued}`,
        openSocket: (url) => {
          socket = { url, onmessage: null, onclose: null, close: () => undefined };
          return socket;
        },
      }),
    // The hub delivers to the token the page named when it connected.
    serviceToken: () => new URL(socket?.url ?? 'ws://none').searchParams.get('deviceToken') ?? '',
    deliver: async (push, opened) => {
      socket?.onmessage?.({
        data: JSON.stringify({ event: 'notification', notification: { ...push, opened } }),
      });
    },
  });
});
