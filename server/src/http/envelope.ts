import type { AnswerOf, Endpoint } from '../../../src/services/api/contract/index.ts';

// The app's response envelope. Status values are the app's own: it decides
// success, a toast or a forced log-out by `status` alone.

export interface Envelope<T = unknown> {
  status: string;
  data: T;
  info: string;
}

export function successful<T>(data: T): Envelope<T> {
  return { status: 'Successful', data, info: '' };
}

export function failed(info: string): Envelope<null> {
  return { status: 'Failed', data: null, info };
}

/** The app returns to its login screen on either; `msg` inside `data` is what it may show there. */
function logOut(status: string, info: string): Envelope<{ msg: string }> {
  return { status, data: { msg: info }, info };
}

export const KICKED_OUT = logOut('kickOut', '账号已在其他设备登录');
export const UNAUTHENTICATED = logOut('Unauthenticated', '登录已失效，请重新登录');

type PayloadOf<E extends Endpoint> = AnswerOf<E> extends infer Answer ? (Answer extends { data?: infer Data } ? Data : never) : never;

/** A success of `endpoint`, whose payload the compiler holds to what the endpoint contract says it answers. */
export function answered<E extends Endpoint>(_endpoint: E, data: PayloadOf<E>): Envelope<PayloadOf<E>> {
  return successful(data);
}
