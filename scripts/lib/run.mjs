/* Running the project's tools from the scripts: Node built-ins only, so the bootstrap can use it. */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../../', import.meta.url));

/** A tool installed in node_modules/.bin. */
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** npm itself: the one running this script when started through npm, otherwise the one on PATH. */
export const npm = (args) =>
  process.env.npm_execpath
    ? [process.execPath, [process.env.npm_execpath, ...args]]
    : ['npm', args];

const running = new Set();

// Each command runs in a process group of its own, so a stopped or timed-out stage takes the
// servers and workers it started with it.
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

/**
 * Runs a command from the repository root (or `cwd`). With `capture` its output is collected and
 * returned instead of shown. Resolves (never rejects) with the exit code, output and duration.
 */
export function run(command, args, { env = {}, capture = false, timeoutMs, cwd = root } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    let output = '';
    let timedOut = false;
    let settled = false;
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    running.add(child);
    if (capture) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    const timer =
      timeoutMs &&
      setTimeout(() => {
        timedOut = true;
        signalGroup(child, 'SIGTERM');
        setTimeout(() => signalGroup(child, 'SIGKILL'), 5000).unref();
      }, timeoutMs);
    const finish = (code) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      running.delete(child);
      resolve({ code, output, timedOut, seconds: (Date.now() - started) / 1000 });
    };
    child.once('error', (error) => {
      output += `${command}: ${error.message}\n`;
      finish(127);
    });
    child.once('exit', (code, signal) => {
      // Anything the command left running (a server, a worker) goes with it.
      signalGroup(child, 'SIGTERM');
      const exitCode = code ?? (signal ? 1 : 0);
      if (!capture) return finish(exitCode);
      // Wait for the last of the output, but not for a straggler holding the pipe open.
      const fallback = setTimeout(() => finish(exitCode), 2000);
      child.once('close', () => {
        clearTimeout(fallback);
        finish(exitCode);
      });
    });
  });
}

/** Stops every command still running (on Ctrl+C). */
export function stopAll() {
  for (const child of running) signalGroup(child, 'SIGTERM');
}

export const formatSeconds = (seconds) =>
  seconds < 60
    ? `${seconds.toFixed(1)} s`
    : `${Math.floor(seconds / 60)} min ${Math.round(seconds % 60)} s`;
