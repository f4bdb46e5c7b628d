/**
 * @jest-environment node
 */
/*
 * The release's source-map upload, run as the release runs it, against a local stand-in for the
 * crash reporter's upload endpoint: what reaches the service for each platform's bundle.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { withSourceMapSteps } from '../app.config';

/**
 * Runs the release script as a child process and checks what a local HTTP server receives from it.
 * exportFolder fakes the export, upload starts the script with its endpoint pointed at that
 * server, and readForm turns the requests into entries of the shared uploads list, which the tests
 * read once the child has exited. The last two tests leave the server aside: they check the edited
 * build phase and the app's crash reporting config, which have to agree with the paths and the id
 * of the upload.
 */
const root = path.join(__dirname, '..');
const apiKey = '0123456789abcdef0123456789abcdef';

type Upload = { path: string; fields: Record<string, string>; files: Record<string, string> };

/** The multipart form's fields and files, by name. */
function readForm(body: string, contentType: string): Omit<Upload, 'path'> {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  const fields: Record<string, string> = {};
  const files: Record<string, string> = {};
  // Splitting also yields the text before the first boundary and the closing dashes; neither has a
  // name, so both are skipped below.
  for (const part of body.split(`--${boundary}`)) {
    // The first blank line ends the part's headers. Later ones belong to the value, so they are
    // joined back in.
    const [head, ...rest] = part.split('\r\n\r\n');
    const name = /name="([^"]+)"/.exec(head)?.[1];
    if (!name) continue;
    // Drops the one line break that belongs to the next boundary, and keeps any the content itself
    // ends with.
    const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    if (/filename="/.test(head)) files[name] = value;
    else fields[name] = value;
  }
  return { fields, files };
}

let server: http.Server;
let endpoint: string;
/**
 * Emptied in place before each test, so the server's handler and the tests keep sharing one array.
 */
const uploads: Upload[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the reply goes out, so an upload the script has seen accepted is already
      // in the list.
      uploads.push({
        path: request.url ?? '',
        ...readForm(Buffer.concat(chunks).toString('utf8'), request.headers['content-type'] ?? ''),
      });
      response.writeHead(202).end();
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((closed) => server.close(closed)));
beforeEach(() => uploads.splice(0));

/** An export folder as `expo export --source-maps` leaves it, with the platforms given. */
function exportFolder(platforms: string[]): string {
  // With no platforms the folder stays empty, which is the export the refusal test needs.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  for (const platform of platforms) {
    const folder = path.join(dir, '_expo/static/js', platform);
    fs.mkdirSync(folder, { recursive: true });
    // The text names its platform, so a bundle sent under the wrong one shows up in the
    // comparison.
    fs.writeFileSync(path.join(folder, `index-${platform}1.hbc`), `${platform} bytecode`);
    fs.writeFileSync(
      path.join(folder, `index-${platform}1.hbc.map`),
      JSON.stringify({
        version: 3,
        file: `index-${platform}1.hbc`,
        sources: [path.join(root, 'src/app/App.tsx')],
        names: [],
        mappings: 'AAAA',
      }),
    );
  }
  return dir;
}

/**
 * Resolves on failure too, so tests can check the exit code; a child ended by a signal has a null
 * code and counts as 1. The call must stay asynchronous: the server runs in this same process and
 * could not answer while it was blocked.
 */
function upload(args: string[], settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env, BUGSNAG_UPLOAD_ENDPOINT: endpoint };
  // Values inherited from the shell would otherwise decide the outcome. The settings are spread in
  // last, so a test can put either variable back.
  delete env.EXPO_PUBLIC_PLATFORM;
  delete env.EXPO_PUBLIC_BUGSNAG_API_KEY;
  return new Promise<{ code: number; output: string }>((done) => {
    execFile(
      process.execPath,
      [path.join(root, 'scripts/release/sourceMaps.mjs'), ...args],
      {
        cwd: root,
        env: { ...env, ...settings },
      },
      (error, stdout, stderr) =>
        done({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

describe('uploading the source maps of a release', () => {
  // The extra brackets keep the platform list together as one argument; without them android and
  // ios would arrive as two.
  it.each([[['android', 'ios']], [['ios']]])(
    'sends each bundle of an export (%j) with its map, platform and version',
    async (platforms) => {
      const result = await upload(['export', exportFolder(platforms)], {
        EXPO_PUBLIC_BUGSNAG_API_KEY: apiKey,
      });
      expect(result.code).toBe(0);
      const { expo } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
      // Compares count and order as well: one upload per platform, as listed. Both platforms use
      // the iOS build number, so version 1.2.3 with build 45 gives 1.2.3-45 for Android too.
      expect(
        uploads.map(({ path: to, fields, files }) => ({ to, fields, files: Object.keys(files) })),
      ).toEqual(
        platforms.map((platform) => ({
          to: '/react-native-source-map',
          fields: expect.objectContaining({
            apiKey,
            platform,
            codeBundleId: `${expo.version}-${expo.ios.buildNumber}`,
            overwrite: 'true',
            dev: 'false',
          }),
          files: expect.arrayContaining(['sourceMap', 'bundle']),
        })),
      );
      expect(uploads.map(({ files }) => files.bundle)).toEqual(
        platforms.map((platform) => `${platform} bytecode`),
      );
    },
  );

  it.each([
    ['no key', {}],
    ['a malformed key', { EXPO_PUBLIC_BUGSNAG_API_KEY: 'not-a-key-but-a-secret' }],
  ])('with %s, sends nothing and names the variable, never its value', async (_case, settings) => {
    const result = await upload(['export', exportFolder(['android'])], settings);
    expect(result.code).not.toBe(0);
    expect(result.output).toContain('EXPO_PUBLIC_BUGSNAG_API_KEY');
    // Bites in the malformed case, where the key's text could leak through an error message into
    // the release log.
    expect(result.output).not.toContain('not-a-key-but-a-secret');
    expect(uploads).toEqual([]);
  });

  // The key is well formed here, so the failure has to come from the empty folder.
  it('refuses an export without bundles', async () => {
    const result = await upload(['export', exportFolder([])], {
      EXPO_PUBLIC_BUGSNAG_API_KEY: apiKey,
    });
    expect(result.code).not.toBe(0);
    expect(result.output).toContain('no bundles');
    expect(uploads).toEqual([]);
  });

  // The first run has no EXPO_PUBLIC_PLATFORM, since upload removes it, and ends with code 0. The
  // empty list at the end covers both runs.
  it('after a build, uploads for production builds only, from the build folder', async () => {
    const sandbox = await upload(['build', 'android'], { EXPO_PUBLIC_BUGSNAG_API_KEY: apiKey });
    expect(sandbox.code).toBe(0);
    const production = await upload(['build', 'ios'], {
      EXPO_PUBLIC_PLATFORM: 'production',
      EXPO_PUBLIC_BUGSNAG_API_KEY: apiKey,
    });
    // No native project is built here: the hook says which file the build did not leave.
    expect(production.code).not.toBe(0);
    expect(production.output).toContain('ios/build/source-maps/main.jsbundle');
    expect(uploads).toEqual([]);
  });

  it('has production iOS builds keep their bundle and map where the upload reads them', () => {
    // The bundling phase's script as the Xcode project quotes it.
    const phase = JSON.stringify('set -e\n"$NODE_BINARY" "$REACT_NATIVE_XCODE"\n');
    // The phase goes in and comes out as a JSON-quoted string, so it is parsed before its lines
    // are matched.
    const changed = JSON.parse(withSourceMapSteps(phase)) as string;
    // The export has to come first for the bundling script to inherit it, and the copy last, when
    // the bundle exists. The original script stays unchanged between them.
    expect(changed).toMatch(
      /^export SOURCEMAP_FILE="\$PROJECT_DIR\/build\/source-maps\/main\.jsbundle\.map"\n/,
    );
    expect(changed).toContain('set -e\n"$NODE_BINARY" "$REACT_NATIVE_XCODE"\n');
    expect(changed).toMatch(
      /\ncp "[^"]+\/main\.jsbundle" "\$PROJECT_DIR\/build\/source-maps\/"\n$/,
    );
    // A second prebuild over the same project adds nothing more.
    expect(withSourceMapSteps(withSourceMapSteps(phase))).toBe(withSourceMapSteps(phase));
  });

  it('reports crashes under the code bundle id the maps are sent with', () => {
    const { expo } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
    // A fresh module registry makes the config evaluate again with the key set, whatever was
    // loaded earlier. The key is removed straight after, so it does not linger in this process.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_BUGSNAG_API_KEY = apiKey;
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read once the key is set
      const { config } = require('../src/app/config') as typeof import('../src/app/config');
      delete process.env.EXPO_PUBLIC_BUGSNAG_API_KEY;
      expect(config.bugsnag?.codeBundleId).toBe(`${expo.version}-${expo.ios.buildNumber}`);
    });
  });
});
