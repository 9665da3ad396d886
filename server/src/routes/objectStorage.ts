import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import type { Readable } from 'node:stream';
import { BUCKET_PREFIX } from '../storage/bucketOptions.js';
import { ObjectTooLarge, type Bucket } from '../storage/bucket.js';
import { isSignedBy, isTimely } from '../storage/signature.js';
import type { Clock } from '../clock.js';
import type { RouteModule } from './routeModule.js';

interface ObjectParams {
  bucket: string;
  '*': string;
}

type ObjectRequest = FastifyRequest<{ Params: ObjectParams }>;

/** Failures answer as OSS does: an XML error with its code. */
function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

// The connection closes after it: the rest of an oversized body is not worth reading.
const tooLarge = (reply: FastifyReply) =>
  ossError(reply.header('Connection', 'close'), 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
const exists = (reply: FastifyReply) =>
  ossError(reply, 409, 'FileAlreadyExists', 'The object you specified already exists and can not be overwritten.');

/** OSS's no-overwrite header: the app's keys are new, so nothing may replace an object under one. */
const forbidsOverwrite = (request: ObjectRequest) => String(request.headers['x-oss-forbid-overwrite']).toLowerCase() === 'true';

/**
 * Everything a PUT can be refused for before its body is read: bucket, key, signature, its date, the
 * announced size and an object in the way. Runs before Fastify reads the body, so a refused upload costs
 * no memory and no disk.
 */
function checkPut(bucket: Bucket, clock: Clock) {
  return async (request: ObjectRequest, reply: FastifyReply) => {
    const { bucket: name, '*': key } = request.params;
    if (name !== bucket.options.name) return ossError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
    const files = bucket.filesOf(key);
    if (!files) return ossError(reply, 400, 'InvalidObjectName', 'The specified object name is not allowed.');
    if (!isSignedBy(bucket.options.keyId, bucket.keySecret, 'PUT', request.headers, name, key)) {
      return ossError(
        reply,
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    if (!isTimely(request.headers, clock.now())) {
      return ossError(reply, 403, 'RequestTimeTooSkewed', 'The difference between the request time and the current time is too large.');
    }
    if (Number(request.headers['content-length'] ?? 0) > bucket.options.maxObjectBytes) return tooLarge(reply);
    if (forbidsOverwrite(request) && bucket.holds(files)) return exists(reply);
  };
}

/** The bucket the app uploads voucher files to: OSS's PutObject with its header signature, and public reads. */
export const objectStorageRoutes: RouteModule = (app, ctx) => {
  const { bucket } = ctx;
  app.register(async (scope) => {
    // Objects arrive as raw bytes of any type, JSON included; the handler streams them to disk itself.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, payload, done) => done(null, payload));

    scope.put<{ Params: ObjectParams }>(`${BUCKET_PREFIX}:bucket/*`, { onRequest: checkPut(bucket, ctx.clock) }, async (request, reply) => {
      const files = bucket.filesOf(request.params['*']);
      if (!files) return ossError(reply, 400, 'InvalidObjectName', 'The specified object name is not allowed.');
      let incoming;
      try {
        incoming = await bucket.receive(request.body as Readable);
      } catch (error) {
        if (error instanceof ObjectTooLarge) return tooLarge(reply);
        throw error;
      }
      const sentDigest = request.headers['content-md5'];
      if (sentDigest && sentDigest !== incoming.md5.toString('base64')) {
        bucket.discard(incoming);
        return ossError(reply, 400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.');
      }
      const contentType = request.headers['content-type'] ?? 'application/octet-stream';
      if (!bucket.commit(files, incoming, contentType, !forbidsOverwrite(request))) return exists(reply);
      return reply
        .code(200)
        .header('ETag', `"${incoming.md5.toString('hex').toUpperCase()}"`)
        .send();
    });
  });

  app.get<{ Params: ObjectParams }>(`${BUCKET_PREFIX}:bucket/*`, async (request, reply) => {
    const { bucket: name, '*': key } = request.params;
    const files = name === bucket.options.name ? bucket.filesOf(key) : null;
    const stored = files && bucket.find(files);
    if (!stored) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return (
      reply
        .type(stored.contentType)
        .header('Content-Length', stored.size)
        // Uploaded bytes are served from the API's own origin: never as a page that could run script.
        .header('Content-Security-Policy', 'sandbox')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(createReadStream(stored.file))
    );
  });
};
