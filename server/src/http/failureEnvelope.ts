import type { FastifyError, FastifyInstance } from 'fastify';
import { failed } from './envelope.js';
import { BadInput, MALFORMED_BODY } from './input.js';

/**
 * Registers endpoints whose refusals the app reads from the envelope: bad input
 * and unreadable bodies answer `Failed` with HTTP 200, as the back end does.
 */
export function withFailureEnvelope(app: FastifyInstance, register: (scope: FastifyInstance) => void): void {
  app.register(async (scope) => {
    scope.setErrorHandler<FastifyError>((error, _request, reply) => {
      if (error instanceof BadInput) return reply.send(failed(error.message));
      if (error.code?.startsWith('FST_ERR_CTP_')) return reply.send(failed(MALFORMED_BODY));
      throw error;
    });
    register(scope);
  });
}
