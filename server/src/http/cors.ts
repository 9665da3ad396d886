import type { FastifyInstance } from 'fastify';

/**
 * The web app runs on another origin than the two API listeners and sends the
 * session cookie, so allowed origins are echoed with credentials allowed.
 */
export function registerCors(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const isPreflight = request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;

    if (!allowed.has(origin)) {
      if (!isPreflight) return;
      return reply.code(403).send({ status: 'Forbidden', info: `origin ${origin} is not allowed` });
    }

    reply.header('Access-Control-Allow-Origin', origin).header('Access-Control-Allow-Credentials', 'true').header('Vary', 'Origin');
    if (!isPreflight) return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? 'Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
