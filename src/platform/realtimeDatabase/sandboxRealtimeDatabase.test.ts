import { WebSocket as NodeWebSocket } from 'ws';

import {
  createSandboxRealtimeDatabase,
  type SandboxRealtimeDatabase,
} from './sandboxRealtimeDatabase';
import { describeRealtimeContract } from '../../../test/contracts/realtimeDatabase';
import { useSandbox } from '../../../test/sandbox';
import { signInAs } from '../../../test/session';
import { fetchFirebaseToken } from '../../account';

// The adapter over Node's WebSocket client instead of the browser's.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

describe('sandbox realtime database, on the port table', () => {
  const sandbox = useSandbox();
  const opened: SandboxRealtimeDatabase[] = [];

  const newChat = async () =>
    (await sandbox.createBooking({ customerEmail: 'sam@example.com', startsInMinutes: 600 }))
      .chatUrn;

  describeRealtimeContract({
    open: async () => {
      await signInAs('sam@example.com');
      const [chatUrn, emptyChatUrn, token] = [
        await newChat(),
        await newChat(),
        await fetchFirebaseToken(),
      ];
      const database = createSandboxRealtimeDatabase();
      opened.push(database);
      await database.signInWithCustomToken(token);
      return { database, path: `/messages/${chatUrn}`, emptyPath: `/messages/${emptyChatUrn}` };
    },
    writeAsOther: async (path, text) =>
      (await sandbox.chatReply(path.replace(/^\/messages\//, ''), text)).key,
    close: () => opened.splice(0).forEach((database) => database.close()),
  });
});
