/* The web build's index.html preloads the font faces of the first screen. */
import fs from 'node:fs';
import path from 'node:path';

// The faces the first screen draws (the home tab's serif greeting and its semi-bold texts); the
// app declares every face, and the browser fetches the others when text first uses them.
const firstScreenFaces = ['LibreCaslonText_400Regular', 'Mulish_600SemiBold'];

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Adds a preload link to dist/index.html for each first-screen face; throws when one is missing. */
export function preloadFirstScreenFonts(distDir) {
  const fontFiles = filesUnder(path.join(distDir, 'assets')).filter((file) =>
    file.endsWith('.woff2'),
  );
  const links = firstScreenFaces.map((face) => {
    const file = fontFiles.find((candidate) =>
      new RegExp(`^${face}\\.latin(\\.[0-9a-f]+)?\\.woff2$`).test(path.basename(candidate)),
    );
    if (!file) throw new Error(`The web build has no font file for ${face}`);
    const href = `/${path.relative(distDir, file).split(path.sep).map(encodeURI).join('/')}`;
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
  });
  const indexFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error('dist/index.html has no </head>');
  fs.writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
}
