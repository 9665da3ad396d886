// The service's answers as the page's courier gets them, for checks of what the service holds.
import type { BrowserContext } from 'playwright-core';
import { gatewayUrl } from './ports';

const dataOf = async <T>(answer: { json(): Promise<unknown> }): Promise<T> => ((await answer.json()) as { data: T }).data;

/** The `data` of a GET to a service path, asked with the page's session. */
export const getData = async <T>(context: BrowserContext, path: string): Promise<T> =>
  dataOf<T>(await context.request.get(`${gatewayUrl}${path}`));

/** The `data` of a POST to a service path, asked with the page's session. */
export const postData = async <T>(context: BrowserContext, path: string, body: unknown): Promise<T> =>
  dataOf<T>(await context.request.post(`${gatewayUrl}${path}`, { data: body }));
