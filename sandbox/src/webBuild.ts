/* Serves the app's web build at "/", falling back to index.html so that the app's own routes load. */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'fs';
import { isApiPath, notFoundAnswer } from './http';

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Zuvia sandbox</title></head>
<body><h1>The web build is missing</h1>
<p>The Zuvia sandbox is running, but there is no web build to serve. Build the app (npm start does it)
and reload this page. The customer API answers under /customer-app.</p></body></html>`;

export async function installWebBuild(app: FastifyInstance, staticDir: string): Promise<void> {
  const hasBuild = fs.existsSync(staticDir) && fs.statSync(staticDir).isDirectory();
  const hasIndex = hasBuild && fs.existsSync(`${staticDir}/index.html`);
  if (hasBuild) {
    await app.register(fastifyStatic, { root: staticDir, wildcard: true, index: ['index.html'] });
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url);
    if (!isPage) return notFoundAnswer(request, reply);
    if (hasIndex) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(hasBuild ? 404 : 200).type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
  });
}
