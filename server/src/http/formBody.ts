import type { FastifyInstance } from 'fastify';

/**
 * Form bodies as a record of texts. Standard form decoding: "+" is a blank and
 * "%2B" a plus, so a password's "+" and "%" arrive as the client typed them.
 */
export function registerFormBody(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}
