import type { FastifyReply, FastifyRequest } from 'fastify';

export interface ApiPorts {
  loginPort: number;
  gatewayPort: number;
}

/**
 * The two API listeners as the page reaches them: its own host on their ports. They serve every request,
 * the asset host's pictures, the bucket's objects and the push stream.
 */
function apiOrigins(request: FastifyRequest, { loginPort, gatewayPort }: ApiPorts): string[] {
  return [loginPort, gatewayPort].map((port) => `${request.protocol}://${request.hostname}:${port}`);
}

/**
 * What the web build may do, and no more. Scripts only from the build (ffmpeg.wasm's modules and worker
 * included) and WebAssembly compiled from them, never a string evaluated; styles may be inline, as
 * react-native-web writes them and the agreements' pages carry their own; `blob:` and `data:` are the
 * photos, rendered vouchers and compressed clips the app makes and uploads; nothing may frame the app.
 * A development build alone may evaluate strings: it fetches its chunks and updates as text and runs them.
 */
export function contentSecurityPolicy(request: FastifyRequest, ports: ApiPorts, devBuild = false): string {
  const api = apiOrigins(request, ports).join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${devBuild ? " 'unsafe-eval'" : ''}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${api}`,
    `media-src 'self' blob: ${api}`,
    `connect-src 'self' data: blob: ${api}`,
    "worker-src 'self'",
    "font-src 'self' data:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every answer of the web listener carries. */
export function sendPagePolicy(request: FastifyRequest, reply: FastifyReply, ports: ApiPorts, devBuild: boolean): void {
  reply
    .header('Content-Security-Policy', contentSecurityPolicy(request, ports, devBuild))
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer');
}
