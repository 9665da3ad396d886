/** Envelopes as the local service answers them. */
export const successful = (data: unknown = null) => ({ status: 'Successful', data, info: '' });
export const failed = (info: string) => ({ status: 'Failed', data: null, info });

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Fakes the service at `fetch`: `answer` gives the body for each request to an API path (a promise holds the
 * answer back); requests are recorded in order. Pictures and icons are not found.
 */
export function fakeGateway(answer: (path: string) => unknown) {
  const sent: SentRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    if (!url.pathname.startsWith('/api/')) return new Response('', { status: 404 });
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ method: init?.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), body });
    const reply = await answer(url.pathname);
    return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}
