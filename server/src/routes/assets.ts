import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { REPO_ROOT } from '../config.js';
import type { RouteModule } from './routeModule.js';

export const ASSETS_DIR = path.join(REPO_ROOT, 'server', 'static', 'app');

/** The asset host: raster images under /app/app-trov/assets/, product pictures under /app/app-trov/products/, SVG icons under /app/app-mobile/. */
export const assetRoutes: RouteModule = (app) => {
  app.register(fastifyStatic, { root: ASSETS_DIR, prefix: '/app/', maxAge: '1h' });
};
