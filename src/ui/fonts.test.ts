import fs from 'node:fs';
import path from 'node:path';

import { fontSources } from './fonts';
import { fonts } from './theme';

const appRoot = path.join(__dirname, '..');
// Where a face is only declared or registered, not drawn.
const declaringFiles = new Set(['ui/theme.ts', 'ui/fonts.ts', 'ui/fonts.web.ts']);

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });

const drawingCode = sourceFiles(appRoot)
  .filter((file) => !declaringFiles.has(path.relative(appRoot, file).split(path.sep).join('/')))
  .map((file) => fs.readFileSync(file, 'utf8'))
  .join('\n');

describe('the font faces the app ships', () => {
  it('registers a file for every family the styles may name, and nothing else', () => {
    expect(Object.keys(fontSources).sort()).toEqual(Object.values(fonts).sort());
  });

  // Every face is a file in the phone's bundle and a download on the web: none ships unused.
  it.each(Object.keys(fonts))('%s is drawn by some style', (name) => {
    expect(drawingCode).toMatch(new RegExp(`\\bfonts\\.${name}\\b`));
  });
});
