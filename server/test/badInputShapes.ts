// Bad values by the shape of a field, and the requests that carry them.

import type { InjectOptions } from 'fastify';

export const UNKNOWN_ID = 999_999_999;
export const LONG_TEXT = 'x'.repeat(100_000);
/** Over the listeners' 1 MiB body limit. */
export const PADDING = 'x'.repeat(2 * 1024 * 1024);

const NOT_NUMBERS: unknown[] = ['abc', {}, [], true];
const NOT_SAFE_WHOLE: unknown[] = [0.5, 1.5, 1e308, -1e308, 2 ** 63, '9'.repeat(40)];
const NOT_TEXTS: unknown[] = [12345, {}, [], true];

export interface Field {
  valid: unknown;
  /** Values this field must be refused with, besides missing and null for a required field. */
  bad: unknown[];
  optional?: boolean;
  /** A query text can hold any characters: only its repeats and bounds can be wrong. */
  text?: boolean;
}

/** A whole number from 1; `refused` adds values that are whole but name nothing the caller may use. */
export const positive = (valid: number, ...refused: unknown[]): Field => ({
  valid,
  bad: [...NOT_NUMBERS, ...NOT_SAFE_WHOLE, -1, 0, ...refused],
});

export const count = (valid: number, ...refused: unknown[]): Field => ({
  valid,
  bad: [...NOT_NUMBERS, ...NOT_SAFE_WHOLE, -1, ...refused],
});

/** One of the `allowed` numbers; `refused` adds allowed ones that do not fit the rest of the request. */
export const choice = (valid: number, allowed: readonly number[], ...refused: unknown[]): Field => ({
  valid,
  bad: [...[...NOT_NUMBERS, ...NOT_SAFE_WHOLE, -2, -1, 0, 1, 99].filter((value) => !allowed.includes(value as number)), ...refused],
});

export const text = (valid: string, ...refused: unknown[]): Field => ({ valid, bad: [...NOT_TEXTS, ...refused], text: true });

export const list = (valid: unknown[], ...refused: unknown[]): Field => ({ valid, bad: ['abc', {}, 12345, true, ...refused] });

export const optional = (field: Field): Field => ({ ...field, optional: true });

export type Fields = Record<string, Field>;

/** A copy of `valid` with the value at `path` ("skuParams.0.skuId") replaced; undefined removes it. */
export function withValue(valid: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  const copy = structuredClone(valid);
  const keys = path.split('.');
  const last = keys.pop() as string;
  let target = copy;
  keys.forEach((key, index) => {
    target[key] ??= /^\d+$/.test(keys[index + 1] ?? last) ? [] : {};
    target = target[key] as Record<string, unknown>;
  });
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

/** The valid request's values, nested as the paths say. */
export function validOf(fields: Fields): Record<string, unknown> {
  return Object.entries(fields).reduce((valid, [path, field]) => withValue(valid, path, field.valid), {});
}

export interface BadValue {
  path: string;
  value: unknown;
}

/** Every refused value of every field, one field at a time. */
export function badValues(fields: Fields): BadValue[] {
  return Object.entries(fields).flatMap(([path, field]) =>
    [...(field.optional ? [] : [undefined, null]), ...field.bad].map((value) => ({ path, value })),
  );
}

/** Describes a value for a case name, without printing long texts. */
export function label(value: unknown): string {
  if (typeof value === 'string' && value.length > 40) return `a ${value.length}-character text`;
  if (value === undefined) return 'missing';
  return JSON.stringify(value);
}

const REPEATED = ['1', '2'];

/**
 * A JSON value as a query value: texts and numbers as written, a record or list as a repeated key
 * (the query's own way of sending more than one value), null as empty.
 */
function queryValue(value: unknown): string | string[] | undefined {
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value === 'object') return REPEATED;
  return String(value);
}

export function queryString(fields: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    const sent = queryValue(value);
    for (const one of typeof sent === 'string' ? [sent] : (sent ?? [])) params.append(key, one);
  }
  const query = params.toString();
  return query ? `?${query}` : '';
}

/** The query shapes of a bad value: a number or flag in a text field is still a text there. */
export function queryBadValues(fields: Fields): BadValue[] {
  return badValues(fields).filter(({ path, value }) => {
    const field = fields[path] as Field;
    return !(field.text && (typeof value === 'number' || typeof value === 'boolean'));
  });
}

/**
 * Bodies no endpoint may accept: unparseable ones, and with `record` (an endpoint that reads a JSON
 * record) bodies that parse but are no record.
 */
export function unreadableBodies(method: 'POST' | 'DELETE', url: string, valid: unknown, record = true): [string, InjectOptions][] {
  const json = { 'content-type': 'application/json' };
  const request = (headers: Record<string, string>, payload?: string): InjectOptions => ({
    method,
    url,
    headers,
    ...(payload === undefined ? {} : { payload }),
  });
  const unparseable: [string, InjectOptions][] = [
    ['malformed JSON', request(json, '{"pickUpOrderId":')],
    ['a prototype key', request(json, '{"__proto__":{"pickUpOrderId":1}}')],
    ['a constructor prototype key', request(json, '{"constructor":{"prototype":{"pickUpOrderId":1}}}')],
    ['an empty JSON body', request(json, '')],
    ['an unknown content type', request({ 'content-type': 'application/x-unknown' }, JSON.stringify(valid))],
    ['a 2 MB body', request(json, JSON.stringify({ ...(valid as object), padding: PADDING }))],
  ];
  if (!record) return unparseable;
  return [
    ...unparseable,
    ['no body', request({})],
    ['JSON sent as text/plain', request({ 'content-type': 'text/plain' }, JSON.stringify(valid))],
    ['JSON null', request(json, 'null')],
    ['a list for a body', request(json, JSON.stringify([valid]))],
    ['a number for a body', request(json, '1e308')],
    ['a text for a body', request(json, '"x"')],
    ['deep nesting', request(json, `${'['.repeat(10_000)}${']'.repeat(10_000)}`)],
  ];
}
