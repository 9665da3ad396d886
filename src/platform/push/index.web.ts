import { createListeners } from './listeners';
import type { Push, PushRecord } from './types';

export type { Push, PushInit, PushListener, PushRecord } from './types';

// The browser gets the push service's records from the gateway: a Server-Sent Events stream of the
// session (its cookie travels with credentials) and the session's alias, set and deleted over HTTP.
const STREAM_PATH = '/app-push/stream';
const ALIAS_PATH = '/app-push/alias';

const listeners = createListeners();
let stream: EventSource | undefined;
let serviceUrl: string | undefined;

function parseRecord(data: string): PushRecord | undefined {
  try {
    const record: unknown = JSON.parse(data);
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as PushRecord) : undefined;
  } catch {
    return undefined;
  }
}

function sendAlias(method: 'POST' | 'DELETE', body: object) {
  // Before the first init this page has set no alias, and there is no channel to talk to.
  if (!serviceUrl) return;
  fetch(serviceUrl + ALIAS_PATH, {
    method,
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
    .then(async (response) => {
      if (!response.ok) return console.warn(`[push] ${method} alias answered HTTP ${response.status}`);
      // A refused alias or sequence comes back as HTTP 200 with a failed envelope.
      const refusal = refusalOf(await response.text());
      if (refusal !== undefined) console.warn(`[push] ${method} alias refused: ${refusal}`);
    })
    .catch((error: unknown) => console.warn(`[push] ${method} alias failed`, error));
}

/** Why the alias answer is no success, or nothing when it is one. */
function refusalOf(answer: string): string | undefined {
  let envelope: unknown;
  try {
    envelope = JSON.parse(answer);
  } catch {
    return 'not an envelope';
  }
  const { status, info } = (typeof envelope === 'object' && envelope !== null ? envelope : {}) as { status?: unknown; info?: unknown };
  if (status === 'Successful') return undefined;
  return `${String(status)} ${typeof info === 'string' ? info : ''}`.trim();
}

export const push: Push = {
  init: (options) => {
    stream?.close();
    serviceUrl = options.serviceUrl;
    stream = new EventSource(serviceUrl + STREAM_PATH, { withCredentials: true });
    stream.onmessage = (event: MessageEvent<string>) => {
      const record = parseRecord(event.data);
      if (record) listeners.deliver(record);
    };
  },
  // The browser has no push-service log, crash handler or registration of its own.
  setLoggerEnable: () => {},
  initCrashHandler: () => {},
  getRegistrationID: (callback) => callback(''),
  addListener: (listener) => listeners.add(listener),
  removeListener: (listener) => listeners.remove(listener),
  setAlias: (alias, sequence) => sendAlias('POST', { alias, sequence }),
  deleteAlias: (sequence) => sendAlias('DELETE', { sequence }),
  // No icon to badge in a browser tab.
  setBadge: () => {},
};
