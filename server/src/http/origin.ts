import type { FastifyRequest } from 'fastify';

/** Scheme and host as the client reached this listener, for addresses the client follows back. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
