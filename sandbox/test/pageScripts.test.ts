/*
 * Checks that inline scripts of a served page are allowed through their SHA-256 hashes in the
 * Content-Security-Policy header. The first suite calls the hash extraction directly on HTML
 * strings; the second serves a temporary folder and reads the header, before and after the page
 * changes.
 */
import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { useTestSandbox } from './support';
import { inlineScriptHashes } from '../src/webBuild';

/**
 * Hashes the exact text between the tags, line breaks and spaces included. The single quotes that
 * the policy needs around a hash are added where the header is compared.
 */
const hash = (code: string) =>
  `sha256-${crypto.createHash('sha256').update(code).digest('base64')}`;

describe("the hashes of a page's own inline scripts", () => {
  it.each([
    ['no script', '<html><body>Zuvia app</body></html>', []],
    ['a loaded script only', '<script src="/app.js" defer></script>', []],
    ['one inline script', '<div></div><script>var a = 1;</script>', [hash('var a = 1;')]],
    [
      'two, over several lines',
      '<script>one()</script><p></p><script>\n  two();\n</script>',
      [hash('one()'), hash('\n  two();\n')],
    ],
  ])('%s', (_, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

describe('a page with an inline script', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-inline-'));
  const page = (code: string) =>
    fs.writeFileSync(
      path.join(folder, 'index.html'),
      `<html><body><script>${code}</script></body></html>`,
    );
  page('first()');
  const sandbox = useTestSandbox({ staticDir: folder });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Splits the policy into directives and returns the sources of script-src without the
  // directive's name.
  const scriptSources = async (route: string) => {
    const reply = await sandbox.call('GET', route);
    const policy = reply.headers.get('content-security-policy')!;
    return policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name === 'script-src')!
      .slice(1);
  };

  it('allows that script by its hash at every app address, and no other', async () => {
    // The folder holds only index.html, so '/bookings' stands for an app route without a file of
    // its own; it must carry the same policy.
    for (const route of ['/', '/index.html', '/bookings']) {
      expect(await scriptSources(route)).toEqual(["'self'", `'${hash('first()')}'`]);
    }
  });

  it('follows a new build of the page', async () => {
    expect(await scriptSources('/')).toEqual(["'self'", `'${hash('first()')}'`]);
    page('second()');
    // A rebuilt page always has a newer modification time.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(folder, 'index.html'), later, later);
    expect(await scriptSources('/')).toEqual(["'self'", `'${hash('second()')}'`]);
  });
});
