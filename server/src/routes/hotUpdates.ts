/*
 * Tells a device build which update to install and then serves that update's files. The manifest
 * route takes environment, runtime version and platform from the request headers, looks up the
 * latest matching update and answers with a multipart body, signed on request. Each file link in
 * the manifest carries the same release plus the update and file names as query parameters, so the
 * file route needs no headers to find the file. Both routes pass their input through releaseOf
 * before it reaches the one store they share.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import { originOf } from '../http/origin.js';
import { contentTypeOf, manifestOf, multipartOf, NO_UPDATE } from '../updates/manifestResponse.js';
import { PLATFORMS, RUNTIME_VERSION, type UpdatePlatform, UpdateStore } from '../updates/updateStore.js';
import type { RouteModule } from './routeModule.js';

export const UPDATES_PREFIX = '/app-updates/';
export const MANIFEST_PATH = `${UPDATES_PREFIX}manifest`;
export const UPDATE_FILE_PATH = `${UPDATES_PREFIX}files`;
export const UPDATE_ENVS = ['dev', 'test', 'uat', 'releasepre', 'release'];

type Headers = FastifyRequest['headers'];
/**
 * Node gives a header as a string, an array or undefined; the first value of an array counts.
 * Names must be passed in lower case, as Node stores them that way.
 */
const header = (headers: Headers, name: string) => {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** The environment asked for: the `env` extra parameter the app sets to switch, else the build's channel. */
function envOf(headers: Headers): string | undefined {
  // Finds env as a whole key in a list of quoted pairs: a="1", env="uat" gives uat, while
  // myenv="uat" does not match because a key must follow the start or a comma.
  const extra = /(?:^|,)\s*env\s*=\s*"([^"]*)"/.exec(header(headers, 'expo-extra-params') ?? '')?.[1];
  return extra ?? header(headers, 'expo-channel-name');
}

interface Release {
  env: string;
  runtimeVersion: string;
  platform: UpdatePlatform;
}

/** The release a request names, or the reason it names none. */
function releaseOf(env: unknown, runtimeVersion: unknown, platform: unknown): Release | string {
  // A string result is the reason for refusal, which callers tell from a Release by its typeof.
  // The first failed check decides which reason is reported.
  if (typeof platform !== 'string' || !PLATFORMS.includes(platform as UpdatePlatform)) return 'the platform must be android or ios';
  if (typeof runtimeVersion !== 'string' || !RUNTIME_VERSION.test(runtimeVersion)) return 'the runtime version is missing or malformed';
  if (typeof env !== 'string' || !UPDATE_ENVS.includes(env)) return `the environment must be one of ${UPDATE_ENVS.join(', ')}`;
  return { env, runtimeVersion, platform: platform as UpdatePlatform };
}

const refuse = (reply: FastifyReply, code: number, error: string) => reply.code(code).send({ error });

/** The device builds' update endpoint (Expo Updates protocol 1) and the files of the updates it serves; no session. */
export const hotUpdateRoutes: RouteModule = (app, ctx) => {
  const store = new UpdateStore(ctx.options.updates.dir);

  app.get(MANIFEST_PATH, async (request, reply) => {
    const { headers } = request;
    if (header(headers, 'expo-protocol-version') !== '1') return refuse(reply, 400, 'expo-protocol-version must be 1');
    const release = releaseOf(envOf(headers), header(headers, 'expo-runtime-version'), header(headers, 'expo-platform'));
    if (typeof release === 'string') return refuse(reply, 400, release);
    const update = store.latest(release.env, release.runtimeVersion, release.platform);
    const part = update
      ? manifestOf(
          update,
          release.runtimeVersion,
          (file) => {
            // The spread release supplies env, runtimeVersion and platform under the names the
            // file route reads from its query, so renaming a Release field breaks the links unless
            // that route changes too.
            const query = new URLSearchParams({ ...release, update: update.name, file: file.path });
            return `${originOf(request)}${UPDATE_FILE_PATH}?${query}`;
          },
          release.env,
        )
      : NO_UPDATE;
    // The signing key is fetched only when the client sends this header; its content is not looked
    // at.
    const signing = header(headers, 'expo-expect-signature')
      ? { privateKeyPem: ctx.options.updates.signingKey(), keyId: ctx.options.updates.keyId }
      : null;
    const { contentType, body } = multipartOf(part, signing);
    // The newest update can change at any time, so the manifest must be checked again on each use,
    // unlike the files below.
    return reply
      .header('expo-protocol-version', '1')
      .header('expo-sfv-version', '0')
      .header('cache-control', 'private, max-age=0')
      .type(contentType)
      .send(body);
  });

  app.get<{ Querystring: Record<string, unknown> }>(UPDATE_FILE_PATH, async (request, reply) => {
    const { env, runtimeVersion, platform, update, file } = request.query;
    const release = releaseOf(env, runtimeVersion, platform);
    if (typeof release === 'string') return refuse(reply, 400, release);
    // A parameter that is missing or repeated does not arrive as a string, and ends as a 404
    // without asking the store.
    const found =
      typeof update === 'string' && typeof file === 'string'
        ? store.file(release.env, release.runtimeVersion, release.platform, update, file)
        : null;
    if (!found) return refuse(reply, 404, 'no such file in a published update');
    // Each update's files are fixed by their hash; a client may keep them.
    return reply
      .type(contentTypeOf(found.extension))
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(fs.createReadStream(found.file));
  });
};
