/* Serves the app's web build at "/", falling back to index.html so that the app's own routes load. */
import fs from 'fs';
import path from 'path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

function sendFile(reply: FastifyReply, file: string) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply.type(type).send(fs.createReadStream(file));
}

export async function installWebBuild(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = path.resolve(staticDir);
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url);
    if (!isPage) return notFoundAnswer(request, reply);
    const file = fileOf(root, request.url);
    if (file) return sendFile(reply, file);
    const index = path.join(root, 'index.html');
    if (fs.existsSync(index)) return sendFile(reply, index);
    return reply.type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
  });
}
