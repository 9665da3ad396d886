import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { cacheControlFor } from './cachePolicy.js';
import { pathOf } from './listeners.js';
import { loggingOptions, registerRequestLog } from './logging.js';
import { type ApiPorts, sendPagePolicy } from './pagePolicy.js';

export interface WebAppOptions extends ApiPorts {
  webDir: string;
  webDevBuild: boolean;
  logLevel: string;
}

/** A path with a segment that starts with ".": a dotfile or dot folder, which is never the app's. */
function isDotPath(urlPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return true; // not a path of any file here either
  }
  return decoded.split('/').some((segment) => segment.startsWith('.'));
}

/**
 * Serves the app's web build. Paths without a file extension are the app's own
 * routes and get index.html; the folder is looked up per request, so a build
 * made after start-up is served without a restart.
 */
export function buildWebApp({ webDir, webDevBuild, logLevel, ...ports }: WebAppOptions): FastifyInstance {
  const app = Fastify(loggingOptions('web', logLevel));
  registerRequestLog(app);
  const indexFile = path.join(webDir, 'index.html');

  app.addHook('onRequest', async (request, reply) => sendPagePolicy(request, reply, ports, webDevBuild));
  // Dotfiles fall through to the handler below, which refuses them. Scripts go out as the build's brotli
  // or gzip copy when the browser takes it.
  app.register(fastifyStatic, {
    root: webDir,
    dotfiles: 'ignore',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => reply.header('Cache-Control', cacheControlFor(filePath)),
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = pathOf(request.url);
    if (isDotPath(urlPath)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    if (!existsSync(indexFile)) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No web build at ${webDir}: build it with "npm run build:web" or set PRAVIK_WEB_DIR.\n`);
    }
    const isAppRoute = (request.method === 'GET' || request.method === 'HEAD') && !path.posix.basename(urlPath).includes('.');
    if (isAppRoute) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
  return app;
}
