/*
 * Flat placeholder pictures drawn on request, so the app needs no picture host. A picture is
 * named "{kind}-{words}"; the kind picks the shape and size, the name the colours.
 */

export const IMAGE_NAME = '^[a-z0-9]+(-[a-z0-9]+){0,8}$';

const palettes = [
  ['#F6D7D2', '#D9897A', '#7A3E35'],
  ['#DCE8E0', '#7FAE92', '#2F5A43'],
  ['#E4DDF2', '#9C8AC8', '#4B3B7A'],
  ['#F7E6C8', '#D9A64E', '#6E4D12'],
  ['#D6E6F2', '#6E9FC4', '#264B66'],
  ['#F2DCE7', '#C77A9F', '#6B2D4B'],
];

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

const title = (words: string[]): string =>
  words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const label = (x: number, y: number, size: number, colour: string, text: string): string =>
  `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="600" fill="${colour}" text-anchor="middle">${escapeXml(text)}</text>`;

const person = (cx: number, size: number, colour: string): string =>
  `<circle cx="${cx}" cy="${size * 0.38}" r="${size * 0.17}" fill="${colour}"/>` +
  `<path d="M${cx - size * 0.3} ${size} a${size * 0.3} ${size * 0.32} 0 0 1 ${size * 0.6} 0z" fill="${colour}"/>`;

/** The SVG text of the named picture. */
export function renderImage(name: string): string {
  const [kind, ...words] = name.split('-');
  const [light, mid, dark] = palettes[hash(name) % palettes.length];
  switch (kind) {
    case 'portrait':
    case 'avatar': {
      const size = kind === 'portrait' ? 240 : 96;
      return svg(
        size,
        size,
        `<rect width="${size}" height="${size}" fill="${light}"/>${person(size / 2, size, mid)}`,
      );
    }
    case 'logo': {
      const initials = words
        .slice(0, 2)
        .map((word) => word.charAt(0).toUpperCase())
        .join('');
      return svg(
        240,
        240,
        `<rect width="240" height="240" rx="120" fill="${mid}"/>${label(120, 142, 64, light, initials)}`,
      );
    }
    case 'category':
      return svg(
        320,
        200,
        `<rect width="320" height="200" fill="${light}"/><circle cx="250" cy="40" r="90" fill="${mid}" opacity="0.45"/>` +
          `<circle cx="40" cy="190" r="60" fill="${mid}" opacity="0.3"/>${label(160, 112, 30, dark, title(words))}`,
      );
    case 'featured':
    case 'header':
      return svg(
        700,
        260,
        `<rect width="700" height="260" fill="${mid}"/><path d="M0 260 C200 120 420 300 700 140 V260z" fill="${light}" opacity="0.6"/>` +
          `<circle cx="600" cy="70" r="46" fill="${light}" opacity="0.8"/>${label(300, 120, 38, '#FFFFFF', title(words))}`,
      );
    default:
      return svg(
        400,
        400,
        `<rect width="400" height="400" fill="${light}"/><rect x="60" y="60" width="180" height="180" rx="24" fill="${mid}" opacity="0.7"/>` +
          `<circle cx="260" cy="250" r="100" fill="${dark}" opacity="0.35"/>`,
      );
  }
}

/** A picture name's words from any text: "The Nail Loft Soho" gives the-nail-loft-soho. */
export const nameSlug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .split('-')
    .slice(0, 8)
    .join('-');

/** A side asked for in a query: 1 to 4000 pixels. */
export const IMAGE_SIDE = '^([1-9][0-9]{0,2}|[1-3][0-9]{3}|4000)$';
export const imageSide = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : Number(text);

/**
 * The picture drawn at the size asked for (`?w=&h=`, in pixels): a client asks for its frame's size,
 * so it never fetches more than it shows. The drawing fills the frame and keeps its proportions.
 */
export function resizeImage(image: string, size: { w?: number; h?: number }): string {
  const match = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(image);
  if (!match || (size.w === undefined && size.h === undefined)) return image;
  const [width, height] = [Number(match[1]), Number(match[2])];
  const w = size.w ?? Math.round((width * size.h!) / height);
  const h = size.h ?? Math.round((height * size.w!) / width);
  return image.replace(
    `width="${width}" height="${height}"`,
    `width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice"`,
  );
}

/** Absolute address of a picture on this sandbox, from the request's own origin. */
export const imageUrl = (origin: string, name: string): string =>
  `${origin}/sandbox/images/${name}.svg`;
