/*
 * Command line start of the sandbox: PORT, SANDBOX_DB, SANDBOX_STATIC, SANDBOX_QUIET, SANDBOX_HOSTS, and
 * SANDBOX_PARENT_PID (stop when that process is gone).
 */
import { hostNamesFrom } from './hosts';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port =
    process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(2);
  }
  const quiet = ['1', 'true', 'yes'].includes((process.env.SANDBOX_QUIET ?? '').toLowerCase());
  const sandbox = await startSandbox({
    port,
    dbPath: process.env.SANDBOX_DB || undefined,
    staticDir: process.env.SANDBOX_STATIC || undefined,
    quiet,
    hosts: hostNamesFrom(process.env.SANDBOX_HOSTS),
  });
  const codes = quiet
    ? ''
    : '; one-time codes it sends are printed here, the only secrets it ever prints';
  console.log(
    `Zuvia sandbox (local test back end, not a production server) listening on ${sandbox.url}${codes}`,
  );
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A test worker that shares one sandbox between its files may end without stopping it.
  const parent = Number(process.env.SANDBOX_PARENT_PID);
  if (Number.isInteger(parent) && parent > 0) {
    setInterval(() => {
      try {
        process.kill(parent, 0);
      } catch {
        stop();
      }
    }, 500).unref();
  }
}

main().catch((error) => {
  console.error('The sandbox could not start:', error);
  process.exit(1);
});
