import { encodeBody, type RequestData } from './body';
import { captureCookies } from './captureCookies';
import { logAnswer, logFailure, logRequest } from './debugLog';
import type { RequestError } from './RequestError';
import { send, type Outgoing } from './send';
import { clientSettings } from './settings';
import { baseUrlFor, requestUrl, type QueryParams } from './url';
import { checkVerdict } from './verdict';

interface CommonOptions {
  /** A path from `API`, optionally with a query string. */
  url?: string;
  params?: QueryParams;
}

// fetch refuses a body on GET, so only POST takes `data`.
export type RequestOptions =
  (CommonOptions & { method?: 'GET' | 'get' }) | (CommonOptions & { method: 'POST' | 'post'; data?: RequestData });

function outgoingFor(options: RequestOptions, data: RequestData | undefined, headers: Outgoing['headers']): Outgoing {
  const method = options.method?.toUpperCase() === 'POST' ? 'POST' : 'GET';
  if (data === undefined) return { method, headers };
  const { body, contentType } = encodeBody(data);
  return { method, headers: { ...headers, 'Content-Type': contentType }, body };
}

/**
 * The one call to the back end. Resolves with the answer's body, as yet unchecked against its endpoint; fails
 * with a `RequestError` after the client has shown any message and ended the session where the service asked for it.
 */
export async function request(options: RequestOptions): Promise<unknown> {
  const settings = clientSettings();
  const baseUrl = baseUrlFor(options.url, settings);
  const url = requestUrl(baseUrl, options.url, options.params);
  const data = 'data' in options ? options.data : undefined;
  const outgoing = outgoingFor(options, data, settings.headers);
  logRequest(url, outgoing, data);

  const answer = await send(url, outgoing, settings.timeout).catch((error: RequestError) => {
    logFailure(url, error);
    throw error;
  });
  logAnswer(url, answer);
  await captureCookies(answer.setCookie, baseUrl, settings);
  await checkVerdict(answer);
  return answer.data;
}
