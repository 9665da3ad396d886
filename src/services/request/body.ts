/** A record is sent as JSON; a text is a ready-made form body and is sent as it is. */
export type RequestData = string | Record<string, unknown> | readonly unknown[];

/** A form's fields in their order, each value percent-encoded. */
export const formText = (fields: Record<string, unknown>): string =>
  Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');

export interface EncodedBody {
  body: string;
  contentType: string;
}

export function encodeBody(data: RequestData): EncodedBody {
  return typeof data === 'string'
    ? { body: data, contentType: 'application/x-www-form-urlencoded' }
    : { body: JSON.stringify(data), contentType: 'application/json;charset=UTF-8' };
}

/** Answers are JSON as a rule; a text that does not parse is handed on as it came. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
