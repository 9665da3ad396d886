import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { BUCKET_PREFIX } from '../storage/bucketOptions.js';
import { isSignedBy } from '../storage/signature.js';
import type { RouteModule } from './routeModule.js';

// Voucher videos are far larger than the default body limit.
const MAX_OBJECT_BYTES = 512 * 1024 * 1024;

interface ObjectParams {
  bucket: string;
  '*': string;
}

/** Failures answer as OSS does: an XML error with its code. */
function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

/** The bucket the app uploads voucher files to: OSS's PutObject with its header signature, and public reads. */
export const objectStorageRoutes: RouteModule = (app, ctx) => {
  const { bucket } = ctx;
  app.register(async (scope) => {
    // Objects arrive as raw bytes of any type, JSON included.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_request, body, done) => done(null, body));

    scope.put<{ Params: ObjectParams }>(`${BUCKET_PREFIX}:bucket/*`, async (request, reply) => {
      const { bucket: name, '*': key } = request.params;
      if (name !== bucket.options.name) return ossError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
      const files = bucket.filesOf(key);
      if (!files) return ossError(reply, 400, 'InvalidObjectName', 'The specified object name is not allowed.');
      if (!isSignedBy(bucket.options.keyId, bucket.keySecret, 'PUT', request.headers, name, key)) {
        return ossError(reply, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
      }
      const data = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const md5 = createHash('md5').update(data);
      const digest = md5.copy().digest('base64');
      const sentDigest = request.headers['content-md5'];
      if (sentDigest && sentDigest !== digest) return ossError(reply, 400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.');
      bucket.put(files, data, request.headers['content-type'] ?? 'application/octet-stream');
      return reply.code(200).header('ETag', `"${md5.digest('hex').toUpperCase()}"`).send();
    });
  });

  app.get<{ Params: ObjectParams }>(`${BUCKET_PREFIX}:bucket/*`, async (request, reply) => {
    const { bucket: name, '*': key } = request.params;
    const files = name === bucket.options.name ? bucket.filesOf(key) : null;
    const stored = files && bucket.read(files);
    if (!stored) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply
      .type(stored.contentType)
      // Uploaded bytes are served from the API's own origin: never as a page that could run script.
      .header('Content-Security-Policy', 'sandbox')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(stored.data);
  });
};
