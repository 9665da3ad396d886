import type { FastifyRequest } from 'fastify';
import { answered } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, readChoice } from '../http/input.js';
import { originOf } from '../http/origin.js';
import { type PlatformType, type StoredOffer, offerFor } from '../queries/appUpdates.js';
import type { RouteModule } from './routeModule.js';
import { Common } from '../../../src/services/api/contract/index.ts';

export const UPGRADE_PATH = '/api/trov/app/rest/anon/upgrade';
export const PACKAGE_PATH = `${UPGRADE_PATH}/trov.apk`;
export const PLATFORM_TYPES: readonly PlatformType[] = [1, 2];
export const VERSION_NAME = /^\d{1,6}(\.\d{1,6}){0,5}$/;

const TYPE_BAD = 'type 须为 1 (Android) 或 2 (iOS)';
const VERSION_BAD = 'version 须为以点分隔的数字';

const versionParts = (version: string) => version.split('.').map(Number);

/** Whether `offered` is a later version than `running`, part by part, a missing part counting as 0. */
export function isLaterVersion(offered: string, running: string): boolean {
  const a = versionParts(offered);
  const b = versionParts(running);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}

function readVersion(value: unknown): string {
  if (typeof value !== 'string' || !VERSION_NAME.test(value)) throw new BadInput(VERSION_BAD);
  return value;
}

const answerOf = (offer: StoredOffer, request: FastifyRequest) => ({
  version: offer.version,
  content: offer.content,
  forceUpdate: offer.forceUpdate,
  downLoadUrl: offer.downLoadUrl ?? (offer.type === 1 ? `${originOf(request)}${PACKAGE_PATH}` : ''),
});

/** The update check and the Android package it points to; both anonymous. */
export const appUpdateRoutes: RouteModule = (app, ctx) => {
  withFailureEnvelope(app, (scope) => {
    scope.get<{ Querystring: Record<string, unknown> }>(UPGRADE_PATH, async (request) => {
      const type = readChoice(request.query.type, PLATFORM_TYPES, TYPE_BAD);
      const running = readVersion(request.query.version);
      const offer = offerFor(ctx.db, type);
      // Up to date, or nothing offered: no data.
      return answered(Common.APP_UPDATE, offer && isLaterVersion(offer.version, running) ? answerOf(offer, request) : null);
    });
  });

  app.get(PACKAGE_PATH, async (_request, reply) => {
    const version = offerFor(ctx.db, 1)?.version ?? 'none';
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', 'attachment; filename="trov.apk"')
      .send(Buffer.from(`Pravik local service: stand-in Android package, version ${version}\n`));
  });
};
