/*
 * A real sandbox per Jest worker, on the port test/setup.ts gave it: the worker's first test file
 * starts it, later files of the same worker reuse it, and it stops when the worker has gone.
 */
import { type ChildProcess, spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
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

async function spawnSandbox(): Promise<ChildProcess> {
  const port = new URL(sandboxOrigin()).port;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: port,
      SANDBOX_QUIET: '1',
      SANDBOX_PARENT_PID: String(process.pid),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await waitUntilUp(child);
  // Its output is no longer read; without this the pipes would keep the worker waiting.
  child.stdout?.destroy();
  child.stderr?.destroy();
  child.unref();
  return child;
}

// Names the worker process whose sandbox listens on the port (so another run's is never reused)
// and the sandbox's own process.
const markerOf = (port: string) => path.join(os.tmpdir(), `zuvia-jest-sandbox-${port}.pid`);

async function isUp(): Promise<boolean> {
  try {
    // Asked of the control API, which no fault an earlier test file left behind can fail.
    return (await fetch(`${sandboxOrigin()}/sandbox/requests?limit=1`)).ok;
  } catch {
    return false;
  }
}

/** This worker's sandbox: the one it started for an earlier test file, or a new one. */
async function workerSandbox(): Promise<void> {
  const port = new URL(sandboxOrigin()).port;
  const marker = markerOf(port);
  const [owner] = readMarker(marker);
  if (owner === process.pid && (await isUp())) return;
  const child = await spawnSandbox();
  fs.writeFileSync(marker, `${process.pid} ${child.pid}`);
}

function readMarker(marker: string): [owner?: number, sandbox?: number] {
  if (!fs.existsSync(marker)) return [];
  const [owner, child] = fs.readFileSync(marker, 'utf8').split(' ').map(Number);
  return [owner, child];
}

/** Stops this worker's sandbox, for a test file that needs the worker's port for itself. */
export async function stopWorkerSandbox(): Promise<void> {
  const marker = markerOf(new URL(sandboxOrigin()).port);
  const [owner, child] = readMarker(marker);
  fs.rmSync(marker, { force: true });
  if (owner !== process.pid || !child) return;
  const isRunning = () => {
    try {
      process.kill(child, 0);
      return true;
    } catch {
      return false;
    }
  };
  const gone = async (withinMs: number) => {
    const until = Date.now() + withinMs;
    while (isRunning() && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  };
  if (isRunning()) process.kill(child);
  // Gone, and its connections closed, before the port is taken over. A graceful close held up
  // by a connection an earlier file left open is cut short rather than waited on for ever.
  await gone(3000);
  if (isRunning()) {
    try {
      process.kill(child, 'SIGKILL');
    } catch {
      // It ended meanwhile.
    }
    await gone(2000);
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}

/** The sandbox's control API, for arranging and inspecting a test. */
export const sandbox = createControl(sandboxOrigin());

/** Makes sure the worker's sandbox runs before the file's tests, and resets it before each test. */
export function useSandbox(): typeof sandbox {
  beforeAll(workerSandbox, 60000);
  beforeEach(async () => {
    await sandbox.reset();
  });
  return sandbox;
}
