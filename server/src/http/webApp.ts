import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { pathOf } from './listeners.js';
import { loggingOptions, registerRequestLog } from './logging.js';

/**
 * Serves the app's web build. Paths without a file extension are the app's own
 * routes and get index.html; the folder is looked up per request, so a build
 * made after start-up is served without a restart.
 */
export function buildWebApp(webDir: string, logLevel: string): FastifyInstance {
  const app = Fastify(loggingOptions('web', logLevel));
  registerRequestLog(app);
  const indexFile = path.join(webDir, 'index.html');

  app.register(fastifyStatic, { root: webDir });

  app.setNotFoundHandler((request, reply) => {
    if (!existsSync(indexFile)) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`No web build at ${webDir}: build it with "npm run build:web" or set PRAVIK_WEB_DIR.\n`);
    }
    const isAppRoute =
      (request.method === 'GET' || request.method === 'HEAD') && !path.posix.basename(pathOf(request.url)).includes('.');
    if (isAppRoute) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
  return app;
}
