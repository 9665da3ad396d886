const MASK = '***';

// Field, header and form-field names whose values never reach the log.
const SECRET_NAME = /pass(word)?|pwd|secret|token|cookie|session|key/i;
const FORM_FIELD = /(^|[?&])([^=&?]+)=([^&]*)/g;
const SESSION_COOKIE = /(JSESSIONID=)[^;,&\s]*/gi;
// The login answer hands over the session id as "...@@@<id>&...".
const SESSION_MARKER = /(@@@)[^&@]*/g;

function redactText(text: string): string {
  return text
    .replace(SESSION_COOKIE, `$1${MASK}`)
    .replace(SESSION_MARKER, `$1${MASK}`)
    .replace(FORM_FIELD, (field, separator: string, name: string) => (SECRET_NAME.test(name) ? `${separator}${name}=${MASK}` : field));
}

/** A copy of a value fit for the debug log: secrets masked in records, lists, form texts and URLs. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, SECRET_NAME.test(name) ? MASK : redact(item)]));
  }
  return value;
}
