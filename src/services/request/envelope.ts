/** The shape of most business answers; each caller reads the fields its screen needs. */
export interface Envelope<T = unknown> {
  status?: string;
  data?: T;
  info?: string;
  success?: boolean;
  msg?: string;
}

export type Body = Record<string, unknown>;

export const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether an answer that `request` let through is the service's own verdict. A text (a proxy's error page,
 * a cut-off body) passes the client too, but says nothing about whether an action was applied.
 */
export const isEnvelope = (value: unknown): value is Envelope => isRecord(value) && ('status' in value || 'success' in value);

// A text of blanks only would show as an empty toast.
const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

export type StatusOutcome = 'success' | 'redirected' | 'loggedOut' | 'failure';

const OUTCOMES = new Map<unknown, StatusOutcome>([
  ['RESULT', 'success'],
  ['Successful', 'success'],
  ['send_again', 'success'],
  ['redirected', 'redirected'],
  ['Unauthenticated', 'loggedOut'],
  ['kickOut', 'loggedOut'],
]);

export const statusOutcome = (status: unknown): StatusOutcome => OUTCOMES.get(status) ?? 'failure';

/** The service's message for a failed status; `data` counts only as a text, a record or list is no message. */
export const failureText = (body: Body): string | undefined => nonEmptyText(body.info) ?? nonEmptyText(body.data);

/** On the login screen a log-out answer may also carry its message as `msg` inside `data`. */
export const loggedOutText = (body: Body): string | undefined =>
  failureText(body) ?? (isRecord(body.data) ? nonEmptyText(body.data.msg) : undefined);
