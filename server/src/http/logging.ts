import { type FastifyInstance, LogController } from 'fastify';

/** Logger settings for one listener; fastify's own two lines per request are replaced by ours. */
export function loggingOptions(name: string, level: string) {
  return {
    logger: { level, name },
    logController: new LogController({ disableRequestLogging: true }),
  };
}

/**
 * One line per answered request. Only method, path, status and time: bodies
 * and headers (passwords, cookies) never reach the log.
 */
export function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}
