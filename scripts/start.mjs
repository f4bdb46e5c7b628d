/* `npm start`: builds the web app when it is stale, then serves it with the sandbox behind it. */
import { startSandbox } from './lib/sandbox.cjs';
import { distDir, ensureWebBuild } from './lib/webBuild.mjs';

if (!(await ensureWebBuild())) process.exit(1);

/**
 * An empty PORT counts as unset too, because || is used instead of ??.
 */
const port = process.env.PORT || '8080';
let sandbox;
try {
  sandbox = await startSandbox({ port, staticDir: distDir, echo: true });
} catch (error) {
  console.error(error.message);
  // The rejection's message carries the sandbox's own output, which is where its EADDRINUSE text
  // turns up.
  if (/EADDRINUSE/.test(error.message)) {
    console.error(`Port ${port} is taken; start on another one with PORT=8081 npm start.`);
  }
  process.exit(1);
}

console.log(`
  Zuvia customer app:  ${sandbox.url}/
  Customer API:        ${sandbox.url}/customer-app
  Sandbox control:     ${sandbox.url}/sandbox  (one-time codes: ${sandbox.url}/sandbox/outbox?to=sam@example.com)

  Press Ctrl+C to stop.
`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, async () => {
    await sandbox.stop();
    process.exit(0);
  });
}
// Waiting here keeps the script up while the sandbox runs; if it ends by itself, its exit code
// becomes this script's.
process.exitCode = await sandbox.exited;
