/* Starts the sandbox as a child process and waits for the address it prints. */
const { spawn } = require('node:child_process');
const path = require('node:path');

/* global __dirname */
const root = path.resolve(__dirname, '..', '..');
const listening = /listening on (http:\/\/127\.0\.0\.1:\d+)/i;
const keptOutput = 64 * 1024;

function startSandbox(options = {}) {
  const env = { ...process.env, ...options.env };
  // Compared with undefined rather than tested for truth, so port 0 still reaches the sandbox.
  if (options.port !== undefined) env.PORT = String(options.port);
  if (options.staticDir) env.SANDBOX_STATIC = options.staticDir;
  if (options.dbPath) env.SANDBOX_DB = options.dbPath;
  if (options.quiet) env.SANDBOX_QUIET = '1';
  const startTimeoutMs = options.startTimeoutMs ?? 60000;

  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let url;
  // A child ended by a signal has a null code, which becomes 1 here. Both stop() and the
  // early-exit check below wait on this one promise.
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );

  const stop = async () => {
    // A child killed by a signal keeps a null exitCode, so signalCode has to be checked as well.
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    // A sandbox that ignores SIGTERM is killed after 5 s, so the wait on the next line can end.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(force);
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(
        new Error(`The sandbox printed no address within ${startTimeoutMs / 1000} s:\n${output}`),
      );
    }, startTimeoutMs);

    // The pipes are read for as long as the sandbox runs, so its logging never blocks it.
    const reader = (echoTo) => (chunk) => {
      const text = chunk.toString();
      if (options.echo) echoTo.write(text);
      output = (output + text).slice(-keptOutput);
      const match = url === undefined && listening.exec(output);
      if (match) {
        url = match[1];
        clearTimeout(timer);
        resolve({ url, pid: child.pid, stop, exited, recentOutput: () => output });
      }
    };
    child.stdout.on('data', reader(process.stdout));
    child.stderr.on('data', reader(process.stderr));
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    // Once the address is known the outer promise has settled, and a later exit shows only through
    // exited.
    exited.then((code) => {
      if (url !== undefined) return;
      clearTimeout(timer);
      reject(new Error(`The sandbox stopped (exit code ${code}) before listening:\n${output}`));
    });
  });
}

module.exports = { startSandbox };
