/** Input the endpoint refuses; answered as the failure envelope with this message. */
export class BadInput extends Error {}

export const MALFORMED_BODY = '请求内容格式不正确';

export type Fields = Record<string, unknown>;

/** A JSON body that is a record. */
export function bodyFields(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadInput(MALFORMED_BODY);
  return body as Fields;
}

/** Not sent: missing, null, or an empty query value. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const INTEGER_TEXT = /^-?\d{1,15}$/;

/** A whole number, from JSON or from a query text. */
export function readInteger(value: unknown, message: string): number {
  const number = typeof value === 'string' && INTEGER_TEXT.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) throw new BadInput(message);
  return number;
}

export function readCount(value: unknown, message: string): number {
  const count = readInteger(value, message);
  if (count < 0) throw new BadInput(message);
  return count;
}

export function readId(value: unknown, message: string): number {
  const id = readInteger(value, message);
  if (id <= 0) throw new BadInput(message);
  return id;
}

export function readChoice<T extends number>(value: unknown, choices: readonly T[], message: string): T {
  const number = readInteger(value, message);
  if (!choices.includes(number as T)) throw new BadInput(message);
  return number as T;
}

export function readText(value: unknown, message: string): string {
  if (typeof value !== 'string') throw new BadInput(message);
  return value.trim();
}

/** `read` of the value, or undefined when it was not sent. */
export function optional<T>(value: unknown, read: (value: unknown) => T): T | undefined {
  return isAbsent(value) ? undefined : read(value);
}
