import { call } from './call';
import { CrashReport, ENDPOINTS, type AnswerOf, type Endpoint, type RequestOf } from './contract';

type Caller<E extends Endpoint> =
  undefined extends RequestOf<E> ? (input?: RequestOf<E>) => Promise<AnswerOf<E>> : (input: RequestOf<E>) => Promise<AnswerOf<E>>;

type Callers<Group> = { readonly [Name in keyof Group]: Group[Name] extends Endpoint ? Caller<Group[Name]> : never };

function callersOf<Group extends Record<string, Endpoint>>(group: Group): Callers<Group> {
  const entries = Object.entries(group).map(([name, endpoint]) => [name, (input: unknown) => call(endpoint, input as never)]);
  return Object.fromEntries(entries) as Callers<Group>;
}

/** The back end by group and name, each endpoint a typed function: `api.Task.PutBar({ … })`. */
export const api = {
  Common: callersOf(ENDPOINTS.Common),
  User: callersOf(ENDPOINTS.User),
  Task: callersOf(ENDPOINTS.Task),
  Message: callersOf(ENDPOINTS.Message),
  Abnormal: callersOf(ENDPOINTS.Abnormal),
  Return: callersOf(ENDPOINTS.Return),
  Crash: callersOf(CrashReport),
} as const;

/** What one endpoint answers once checked: `ApiAnswer<'Abnormal', 'ErrorScan'>`. */
export type ApiAnswer<
  Group extends keyof typeof ENDPOINTS,
  Name extends keyof (typeof ENDPOINTS)[Group],
> = (typeof ENDPOINTS)[Group][Name] extends Endpoint ? AnswerOf<(typeof ENDPOINTS)[Group][Name]> : never;

export type * from './contract/types';
