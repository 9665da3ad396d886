import type { FastifyInstance } from 'fastify';
import type { ServerOptions } from './config.js';
import { buildService } from './service.js';

export interface ServerAddresses {
  login: string;
  gateway: string;
  web: string;
}

export interface RunningServer {
  addresses: ServerAddresses;
  seeded: boolean;
  close(): Promise<void>;
}

/** Starts the login service, the business gateway and the web host. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const service = buildService(options);
  try {
    const [login, gateway, web] = await Promise.all([
      listen(service.login, options.host, options.loginPort),
      listen(service.gateway, options.host, options.gatewayPort),
      listen(service.web, options.host, options.webPort),
    ]);
    return { addresses: { login, gateway, web }, seeded: service.seeded, close: () => service.close() };
  } catch (error) {
    await service.close();
    throw error;
  }
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('listener has no TCP address');
  // The app's builds name the service "localhost"; the session cookie only travels within that site.
  const loopback = address.address === '127.0.0.1' || address.address === '::1';
  const shownHost = loopback ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${shownHost}:${address.port}`;
}
