import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../serviceContext.js';

/** Registers one group of endpoints on a listener. */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void;
