import { useLayoutEffect } from 'react';

import { fontSources } from './fonts';

// In the browser a required font file is its address.
const faces = Object.entries(fontSources as Record<string, unknown>).filter(
  (face): face is [string, string] => typeof face[1] === 'string',
);

const FACES_ID = 'app-font-faces';
let declared = false;

// The browser fetches a declared face only when some text uses it (the first screen's faces are
// preloaded by index.html), and draws the system face meanwhile rather than invisible text.
function declareFontFaces() {
  if (declared) return;
  declared = true;
  // A page that paints its first screen before the app runs has declared them already.
  if (document.getElementById(FACES_ID)) return;
  const style = document.createElement('style');
  style.id = FACES_ID;
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** Text never waits for a font in the browser: the faces are declared and drawn once they arrive. */
export function useAppFonts(): boolean {
  useLayoutEffect(declareFontFaces, []);
  return true;
}

/** Fetches the faces no screen has drawn yet, so later screens do not swap faces as they open. */
export function loadRemainingFonts(): void {
  declareFontFaces();
  for (const [family] of faces) {
    document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
  }
}
