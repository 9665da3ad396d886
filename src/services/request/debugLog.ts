import { redact } from './redact';
import type { RequestError } from './RequestError';
import type { Answer, Outgoing } from './send';

// Development builds only; nothing here changes what a request does.

export function logRequest(url: string, outgoing: Outgoing, data: unknown) {
  if (__DEV__) console.log('[request]', outgoing.method, redact(url), redact({ headers: outgoing.headers, data }));
}

export function logAnswer(url: string, answer: Answer) {
  if (__DEV__) console.log('[answer]', answer.status, redact(url), redact({ 'Set-Cookie': answer.setCookie, data: answer.data }));
}

export function logFailure(url: string, error: RequestError) {
  if (__DEV__) console.log('[failed]', error.kind, redact(url), error.kind === 'answer' ? error.message : '', redact(error.response?.data));
}
