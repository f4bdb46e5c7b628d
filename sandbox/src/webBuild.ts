/*
 * Serves the app's web build at "/": its files, and index.html for the app's own routes. A missing
 * file is a 404, hashed bundle files are cached for good, index.html never without asking again,
 * text files go out brotli- or gzip-compressed from the copies the build made beside them, and
 * every page carries a Content-Security-Policy that fits the app.
 */
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HOST, hostOf } from './hosts';
import { isApiPath, notFoundAnswer } from './http';

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Zuvia sandbox</title></head>
<body><h1>The web build is missing</h1>
<p>The Zuvia sandbox is running, but there is no web build to serve. Build the app (npm start does it)
and reload this page. The customer API answers under /customer-app.</p></body></html>`;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.xml': 'application/xml',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The file a URL names inside the build, or undefined; nothing outside the build folder is ever reached. */
function fileOf(root: string, url: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const file = path.resolve(root, `.${pathname}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

// Metro names bundle files and assets with their content's hash, e.g. index-d0e0…2daf12.js.
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

// The build writes `file.br` and `file.gz` beside each text file; brotli is the smaller.
const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

/** The codings an Accept-Encoding header allows, by name; "*" stands for any other. */
function acceptedCodings(header: string | undefined): Map<string, number> {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return accepted;
}

/**
 * Which of the codings on offer (in order of preference) an Accept-Encoding header takes, or
 * undefined for the file as it is. A coding with q=0 is refused, also through "*".
 */
export function chooseEncoding(
  header: string | undefined,
  offered: readonly string[],
): string | undefined {
  const accepted = acceptedCodings(header);
  let best: string | undefined;
  let bestWeight = 0;
  for (const coding of offered) {
    const weight = accepted.get(coding) ?? accepted.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

function sendFile(reply: FastifyReply, file: string, acceptEncoding?: string) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply
    .type(type)
    .header(
      'Cache-Control',
      HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  if (!COMPRESSIBLE.test(type)) return reply.send(fs.createReadStream(file));
  // Caches keep the compressed and the plain answer apart.
  reply.header('Vary', 'Accept-Encoding');
  const offered = PRECOMPRESSED.filter(({ suffix }) => fs.existsSync(file + suffix));
  const encoding = chooseEncoding(
    acceptEncoding,
    offered.map((copy) => copy.encoding),
  );
  const copy = offered.find((candidate) => candidate.encoding === encoding);
  if (!copy) return reply.send(fs.createReadStream(file));
  return reply
    .header('Content-Encoding', copy.encoding)
    .send(fs.createReadStream(file + copy.suffix));
}

const inlineScript = /<script>([\s\S]*?)<\/script>/g;
let knownPage: { file: string; mtimeMs: number; hashes: string[] } | undefined;

/** The hashes of a page's own inline scripts (the build's first-screen chooser), by which CSP allows them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, code]) => `sha256-${crypto.createHash('sha256').update(code).digest('base64')}`,
  );
}

function pageScriptHashes(file: string | undefined): string[] {
  if (!file) return [];
  try {
    const { mtimeMs } = fs.statSync(file);
    if (knownPage?.file !== file || knownPage.mtimeMs !== mtimeMs) {
      knownPage = { file, mtimeMs, hashes: inlineScriptHashes(fs.readFileSync(file, 'utf8')) };
    }
    return knownPage.hashes;
  } catch {
    return [];
  }
}

/**
 * Scripts only from here (and the page's own inline scripts, by hash); styles may be inline (react-native-web writes its own); pictures, calls and
 * the chat and push sockets go to this origin or the API the build was made for; frames only of this
 * origin (the gifting page frames the shop), and this app in no one else's frame.
 */
export function contentSecurityPolicy(
  host: string | undefined,
  apiBaseUrl?: string,
  inlineScripts: readonly string[] = [],
): string {
  const api = apiBaseUrl ? new URL(apiBaseUrl) : undefined;
  const apiOrigins = api
    ? [api.origin, `${api.protocol === 'https:' ? 'wss' : 'ws'}://${api.host}`]
    : [];
  const sockets =
    host && HOST.test(host) ? [`ws://${host}/sandbox/realtime`, `ws://${host}/sandbox/push`] : [];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map((hash) => `'${hash}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${api?.origin ?? ''}`.trim(),
    "font-src 'self' data:",
    ["connect-src 'self'", ...sockets, ...apiOrigins].join(' '),
    "frame-src 'self'",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy and frame rule of every page the sandbox serves: the app's and the shop's. */
export function pageHeaders(
  reply: FastifyReply,
  request: FastifyRequest,
  page?: string,
): FastifyReply {
  return reply
    .header(
      'Content-Security-Policy',
      contentSecurityPolicy(
        hostOf(request),
        process.env.EXPO_PUBLIC_API_BASE_URL,
        pageScriptHashes(page),
      ),
    )
    .header('X-Frame-Options', 'SAMEORIGIN');
}

function sendPage(reply: FastifyReply, request: FastifyRequest, index: string | undefined) {
  pageHeaders(reply, request, index);
  return index
    ? sendFile(reply, index, request.headers['accept-encoding'])
    : reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(MISSING_BUILD_PAGE);
}

/** A path naming a file of a kind the build holds, rather than an app route (which may hold a dot). */
const namesFile = (url: string): boolean =>
  Object.hasOwn(CONTENT_TYPES, path.extname(url.split('?')[0]).toLowerCase());

export async function installWebBuild(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = path.resolve(staticDir);
  app.addHook('onSend', async (request, reply) => {
    if (isApiPath(request.url)) return;
    reply.header('Referrer-Policy', 'no-referrer');
  });
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url);
    if (!isPage) return notFoundAnswer(request, reply);
    const file = fileOf(root, request.url);
    if (file && path.basename(file) === 'index.html') return sendPage(reply, request, file);
    if (file) return sendFile(reply, file, request.headers['accept-encoding']);
    if (namesFile(request.url))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const index = path.join(root, 'index.html');
    return sendPage(reply, request, fs.existsSync(index) ? index : undefined);
  });
}
