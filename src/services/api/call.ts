/*
 * Turns an endpoint's entry and the caller's input into request options, sends them and has the
 * answer checked against the same entry. A GET's input becomes the query, a POST's the JSON body
 * or form text.
 */
import { checkedAnswer, formText, isRecord, request, type QueryParams, type RequestOptions } from '../request';
import type { AnswerOf, Endpoint, RequestOf } from './contract';

const isQueryValue = (value: unknown): value is QueryParams[string] =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

function queryOf(input: unknown): QueryParams | undefined {
  if (!isRecord(input)) return undefined;
  // Lists and nested records are dropped without an error; null and undefined stay in and are left
  // to `request`.
  return Object.fromEntries(Object.entries(input).filter((entry): entry is [string, QueryParams[string]] => isQueryValue(entry[1])));
}

function optionsFor(endpoint: Endpoint, input: unknown): RequestOptions {
  if (endpoint.method === 'GET') {
    const params = queryOf(input);
    return params ? { url: endpoint.path, params } : { url: endpoint.path };
  }
  // An endpoint that takes nothing is posted without a body.
  if (!isRecord(input)) return { url: endpoint.path, method: 'POST' };
  return { url: endpoint.path, method: 'POST', data: endpoint.form ? formText(input) : input };
}

/** Sends one endpoint's request and resolves with its checked answer; every failure is a `RequestError`. */
export async function call<E extends Endpoint>(endpoint: E, input: RequestOf<E>): Promise<AnswerOf<E>> {
  return checkedAnswer(endpoint, await request(optionsFor(endpoint, input)));
}
