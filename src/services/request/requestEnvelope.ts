import { systemToast } from '../../platform/systemToast';
import { isEnvelope, type Envelope } from './envelope';
import { request, type RequestOptions } from './request';
import { RequestError } from './RequestError';

/** Passes the service's verdict on; any other body fails with the message of a refused verdict. */
export function envelopeOf<T>(body: unknown): Envelope<T> {
  if (isEnvelope(body)) return body as Envelope<T>;
  systemToast.show('请求失败', 'long');
  throw new RequestError('text', `no verdict in the answer: ${typeof body}`);
}

/**
 * `request` for actions whose outcome matters: a body without the service's verdict (a proxy's error page,
 * a cut-off answer) cannot tell whether the action was applied.
 */
export async function requestEnvelope<T = unknown>(options: RequestOptions): Promise<Envelope<T>> {
  return envelopeOf<T>(await request<unknown>(options));
}
