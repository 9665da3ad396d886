export { Abnormal, Common, CrashReport, ENDPOINTS, Message, Return, Task, UNCALLED, User } from './endpoints.ts';
export type { AnswerOf, Endpoint, Method, RequestOf } from './endpoint.ts';
export type { Schema } from './schema.ts';
export * as wire from './records.ts';
export type * from './types.ts';
