/*
 * Checks how a compressed copy of a static file is picked and sent. The first group feeds
 * Accept-Encoding values straight to chooseEncoding; the second writes a small build to a
 * temporary folder, serves it through a sandbox and looks at the headers and body of each reply.
 * The folder is filled while the describe block is being collected, before its tests run, and is
 * removed after the last one.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { brotliCompressSync, gzipSync } from 'zlib';

import { useTestSandbox } from './support';
import { chooseEncoding } from '../src/webBuild';

describe('choosing the coding of a file from Accept-Encoding', () => {
  // Weights decide first, so gzip at 0.8 beats br at 0.5; on a tie the order of the offered list
  // wins, not that of the header. A coding with q=0 stays refused even when `*` follows. The
  // result undefined means that the plain file goes out.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0.5, gzip;q=0.8', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0', ['br', 'gzip'], undefined],
    ['br;q=0, *', ['br', 'gzip'], 'gzip'],
    ['identity', ['br', 'gzip'], undefined],
    ['BR', ['br', 'gzip'], 'br'],
    ['br', ['gzip'], undefined],
    ['br;q=nonsense, gzip', ['br', 'gzip'], 'gzip'],
    ['', ['br', 'gzip'], undefined],
    [undefined, ['br', 'gzip'], undefined],
  ])('%p of %p takes %p', (header, offered, chosen) => {
    expect(chooseEncoding(header, offered)).toBe(chosen);
  });
});

describe('serving the compressed copies of the web build', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-web-'));
  const script = 'console.log("the plain file");'.repeat(50);
  // Each copy says which it is, so the body shows which file went out.
  const write = (name: string, content: string | Buffer) =>
    fs.writeFileSync(path.join(folder, name), content);
  // The plain page and its gzip copy differ in text on purpose, and there is no brotli copy, so a
  // request for `gzip, br` has to settle for gzip.
  write('index.html', '<html><body>Zuvia app</body></html>');
  write('index.html.gz', gzipSync('<html><body>Zuvia app, gzip copy</body></html>'));
  write('app.js', script);
  write('app.js.br', brotliCompressSync('brotli copy'));
  write('app.js.gz', gzipSync('gzip copy'));
  // Having only a gzip copy shows that the choice is made per file: a client that takes only br
  // gets the plain script.
  write('only-gzip.js', script);
  write('only-gzip.js.gz', gzipSync('gzip copy'));
  write('picture.png', 'not text');
  const sandbox = useTestSandbox({ staticDir: folder });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['/app.js', 'br, gzip', 'br', 'brotli copy'],
    ['/app.js', 'gzip', 'gzip', 'gzip copy'],
    ['/app.js', 'identity', null, script],
    ['/only-gzip.js', 'br, gzip', 'gzip', 'gzip copy'],
    ['/only-gzip.js', 'br', null, script],
    ['/', 'gzip, br', 'gzip', '<html><body>Zuvia app, gzip copy</body></html>'],
    ['/bookings', 'gzip', 'gzip', '<html><body>Zuvia app, gzip copy</body></html>'],
  ])('answers %s asked with %p in %p', async (route, accepted, encoding, body) => {
    const reply = await sandbox.call('GET', route, { headers: { 'Accept-Encoding': accepted } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // Expected on the plain replies too. Without it a shared cache could hand a stored brotli body
    // to a client that cannot read it.
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    // The body is compared after decompression, so a wrong Content-Encoding would show up here as
    // well.
    expect(reply.text).toBe(body);
  });

  it('keeps the type and caching of the file it stands for', async () => {
    const reply = await sandbox.call('GET', '/app.js', { headers: { 'Accept-Encoding': 'br' } });
    // The type must come from app.js, not from the name app.js.br that is read from disk.
    expect(reply.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(reply.headers.get('cache-control')).toBe('no-cache');
  });

  it('sends pictures as they are, with nothing to vary on', async () => {
    const reply = await sandbox.call('GET', '/picture.png', {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(reply.headers.get('vary')).toBeNull();
    expect(reply.text).toBe('not text');
  });
});
