/* `npm run dev`: Expo's development server with reload, talking to a sandbox already running. */
import { spawn } from 'node:child_process';

import { bin, root } from './lib/run.mjs';

const env = {
  ...process.env,
  // Expo would otherwise rewrite tsconfig.json to suit a router this app does not use.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_API_BASE_URL:
    process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8080/customer-app',
};
console.log(
  `The app will use the API at ${env.EXPO_PUBLIC_API_BASE_URL} (start it with npm run sandbox).`,
);

const child = spawn(bin('expo'), ['start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  env,
  stdio: 'inherit',
});
child.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
