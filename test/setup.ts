/* Shared Jest set-up for the app project. */
/* eslint-disable @typescript-eslint/no-require-imports */

// Every Jest worker gets its own sandbox port, so test files running in parallel never share
// a database; test/sandbox.ts starts the server on exactly this address.
if (!process.env.EXPO_PUBLIC_API_BASE_URL) {
  // The run's parent process spreads concurrent Jest runs on one machine over different ports,
  // all below 32768 where Linux hands out the ephemeral ports of outgoing connections.
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const run = process.ppid % 380;
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${20000 + run * 32 + worker}/customer-app`;
}

// Expo's runtime swaps in its native fetch, which has no network under Jest; the thunk tests talk
// to a real sandbox, so put Node's own fetch back (Expo keeps it as `originalfetch`).
const globals = globalThis as typeof globalThis & { originalfetch?: typeof fetch };
if (globals.originalfetch) globalThis.fetch = globals.originalfetch;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The animation library's native half does not exist under Jest: its own stand-in takes over.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// An in-memory secure store: the Expo automock answers undefined to everything.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
  };
});

// The web view ships no Jest mock; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
