import { parseBody } from './body';
import { RequestError } from './RequestError';

export interface Answer {
  status: number;
  /** All Set-Cookie values joined by commas, or null. */
  setCookie: string | null;
  data: unknown;
}

export interface Outgoing {
  method: 'GET' | 'POST';
  headers: Readonly<Record<string, string>>;
  body?: string;
}

/** One HTTP exchange. Fails without an answer on a time-out, a network failure or a status outside 2xx. */
export async function send(url: string, outgoing: Outgoing, timeout: number): Promise<Answer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    // Credentials let the browser's own jar carry the session on the web.
    const response = await fetch(url, { ...outgoing, credentials: 'include', signal: controller.signal });
    const data = parseBody(await response.text());
    if (!response.ok) {
      throw new RequestError('http', `HTTP ${response.status}`, { status: response.status, data });
    }
    return { status: response.status, setCookie: response.headers.get('set-cookie'), data };
  } catch (error) {
    if (error instanceof RequestError) throw error;
    throw timedOut
      ? new RequestError('timeout', '请求超时', undefined, error)
      : new RequestError('network', 'Network request failed', undefined, error);
  } finally {
    clearTimeout(timer);
  }
}
