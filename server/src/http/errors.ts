import type { FastifyError, FastifyInstance } from 'fastify';
import { LISTENER_LABEL, type ListenerKind, otherListener, pathOf, servesPath } from './listeners.js';

/** Every failure answers JSON; internal details stay in the log. */
export function registerErrorReplies(app: FastifyInstance, kind: ListenerKind): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const clientError = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
    if (!clientError) request.log.error({ err: error }, 'request failed');
    return reply
      .code(clientError ? (error.statusCode as number) : 500)
      .send({ status: 'Failed', info: clientError ? error.message : 'internal error' });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const other = otherListener(kind);
    const info = servesPath(other, path)
      ? `${path} is answered by the ${LISTENER_LABEL[other]}, not the ${LISTENER_LABEL[kind]}`
      : `no endpoint ${request.method} ${path} on the ${LISTENER_LABEL[kind]}`;
    return reply.code(404).send({ status: 'NotFound', info });
  });
}
