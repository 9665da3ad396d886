import type * as v from 'valibot';
import type { Schema } from './schema.ts';

export type Method = 'GET' | 'POST';

/** One path of the back end: how it is called, what it takes and what it answers. */
export interface Endpoint<Request extends Schema | undefined = Schema | undefined, Answer extends Schema = Schema> {
  readonly group: string;
  readonly name: string;
  readonly method: Method;
  readonly path: string;
  /** The query of a GET, the body of a POST; undefined where the call takes nothing. */
  readonly request: Request;
  /** The whole answer body, checked once the client has judged the envelope's verdict. */
  readonly answer: Answer;
  /** The body travels as a form rather than as JSON. */
  readonly form?: boolean;
}

type Unnamed<E> = E extends Endpoint<infer Request, infer Answer> ? Omit<Endpoint<Request, Answer>, 'group' | 'name'> : never;

export const get = <Request extends Schema | undefined, Answer extends Schema>(path: string, request: Request, answer: Answer) =>
  ({ method: 'GET', path, request, answer }) as const;

export const post = <Request extends Schema | undefined, Answer extends Schema>(path: string, request: Request, answer: Answer) =>
  ({ method: 'POST', path, request, answer }) as const;

/** Names each endpoint of a group by its key. */
export function group<const Entries extends Record<string, Unnamed<Endpoint>>>(name: string, entries: Entries) {
  return Object.fromEntries(Object.entries(entries).map(([key, entry]) => [key, { ...entry, group: name, name: key }])) as {
    [Key in keyof Entries]: Entries[Key] & { readonly group: string; readonly name: string };
  };
}

/** What the caller sends: the query or body the endpoint's schema takes. */
export type RequestOf<E extends Endpoint> = E['request'] extends Schema ? v.InferInput<E['request']> : undefined;
/** What the caller gets once the answer has been checked. */
export type AnswerOf<E extends Endpoint> = v.InferOutput<E['answer']>;
