/* Starts a real sandbox for one Jest test file, on the port test/setup.ts gave this worker. */
import { ChildProcess, spawn } from 'child_process';
import path from 'path';

import { createControl } from '../e2e/helpers/control';

export type { Fault } from '../e2e/helpers/control';

const root = path.resolve(__dirname, '..');

export const sandboxOrigin = (): string => new URL(process.env.EXPO_PUBLIC_API_BASE_URL!).origin;

async function waitUntilUp(child: ChildProcess): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (/listening on http:\/\/127\.0\.0\.1:\d+/i.test(output)) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}:\n${output}`)));
  });
}

export async function startSandbox(): Promise<ChildProcess> {
  const port = new URL(sandboxOrigin()).port;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: port, SANDBOX_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await waitUntilUp(child);
  return child;
}

/** The sandbox's control API, for arranging and inspecting a test. */
export const sandbox = createControl(sandboxOrigin());

/** Starts the sandbox before the file's tests, resets it before each test, stops it after. */
export function useSandbox(): typeof sandbox {
  let child: ChildProcess | undefined;
  beforeAll(async () => {
    child = await startSandbox();
  }, 60000);
  beforeEach(async () => {
    await sandbox.reset();
  });
  afterAll(() => {
    child?.kill();
  });
  return sandbox;
}
