// The pick-up courier's tasks as the service has them, and the ways journeys reach them in the app.
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import { gotoApp } from './browser';
import { gatewayUrl } from './ports';

const ORDER = `${gatewayUrl}/api/trov/app/rest/order`;

export interface TaskRow {
  pickUpOrderId: number;
  status: number;
  settleType: number;
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
  pickNum: number;
  actualPickNum: number | null;
}

/** The title a task card shows. */
export const taskTitle = (task: TaskRow) =>
  [task.marketName, task.floorName, task.vendorNo].filter(Boolean).join('-') + `-任务${task.taskOrder}`;

async function data<T>(answer: { json(): Promise<unknown> }): Promise<T> {
  return ((await answer.json()) as { data: T }).data;
}

/** The home list's rows for a query, asked with the page's session. */
export const taskRows = async (context: BrowserContext, query: Record<string, unknown>) =>
  (await data<{ list: TaskRow[] }>(await context.request.post(`${ORDER}/page/list`, { data: { page: 1, pageSize: 20, ...query } })))
    .list;

/** A task's record as the count screens are given it, with its products and SKUs. */
export const taskRecord = async (context: BrowserContext, pickUpOrderId: number) =>
  data<TaskRow & { skuList: { skuList: { actualPickNum: number | null }[] }[] }>(
    await context.request.get(`${ORDER}/order/detail?pickUpOrderId=${pickUpOrderId}`),
  );

/** The pieces the service counted by unique code on a task, over all its SKUs. */
export async function scannedPieces(context: BrowserContext, pickUpOrderId: number): Promise<number> {
  const detail = await data<{ retailList: { productList: { skuList: { scanNum: number }[] }[] }[] }>(
    await context.request.get(`${ORDER}/detail/group/by/retail?pickUpOrderId=${pickUpOrderId}&showException=1`),
  );
  return detail.retailList
    .flatMap((owner) => owner.productList.flatMap((product) => product.skuList))
    .reduce((sum, sku) => sum + sku.scanNum, 0);
}

/** The task card that holds a title, within `scope`. */
export const cardOf = (scope: Page | Locator, title: string) =>
  scope.getByText(title, { exact: true }).locator('xpath=ancestor::div[.//text()[contains(., "推送时间")]][1]');

/** Opens one route of the app straight from the address, as test builds allow. */
export const openRoute = (page: Page, name: string, params: Record<string, unknown>) =>
  gotoApp(page, `/?route=${name}&params=${encodeURIComponent(JSON.stringify(params))}`);

/**
 * Resolves once the app's request to `path` has ended (preflights aside): `true` when the page heard an
 * answer, `false` when it failed without one.
 */
export function answerOf(page: Page, path: string, timeoutMs = 15_000): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no answer to ${path} in time`));
    }, timeoutMs);
    const ended = (heard: boolean) => (request: Request) => {
      if (request.method() === 'OPTIONS' || new URL(request.url()).pathname !== path) return;
      stop();
      resolve(heard);
    };
    const finished = ended(true);
    const failed = ended(false);
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', finished);
      page.off('requestfailed', failed);
    };
    page.on('requestfinished', finished);
    page.on('requestfailed', failed);
  });
}

/** The toast the app shows in the middle of the screen. */
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
