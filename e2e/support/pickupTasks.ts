// The pick-up courier's tasks as the service has them, and the ways journeys reach them in the app.
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { getData, postData } from './courierData';

const ORDER = '/api/trov/app/rest/order';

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
export const taskTitle = (task: Pick<TaskRow, 'marketName' | 'floorName' | 'vendorNo' | 'taskOrder'>) =>
  [task.marketName, task.floorName, task.vendorNo].filter(Boolean).join('-') + `-任务${task.taskOrder}`;

/** The home list's rows for a query, asked with the page's session. */
export const taskRows = async (context: BrowserContext, query: Record<string, unknown>) =>
  (await postData<{ list: TaskRow[] }>(context, `${ORDER}/page/list`, { page: 1, pageSize: 20, ...query })).list;

/** Today's tasks of the courier, by the title the task picker shows. */
export const tasksByTitle = async (context: BrowserContext): Promise<Map<string, number>> =>
  new Map((await taskRows(context, { pageSize: 100 })).map((task) => [taskTitle(task), task.pickUpOrderId]));

/** A task's record as the count screens are given it, with its products and SKUs. */
export const taskRecord = (context: BrowserContext, pickUpOrderId: number) =>
  getData<TaskRow & { skuList: { skuList: { actualPickNum: number | null }[] }[] }>(
    context,
    `${ORDER}/order/detail?pickUpOrderId=${pickUpOrderId}`,
  );

export interface GroupedSku {
  skuId: number;
  scanNum: number;
  exceptionType?: number | null;
}

/** A task's detail grouped by owner, as the detail screen shows it (exceptions included). */
export const groupedDetail = (context: BrowserContext, pickUpOrderId: number) =>
  getData<{
    exceptionType?: number | null;
    retailList: { voucherUrl: string | null; productList: { skuList: GroupedSku[] }[] }[];
  }>(context, `${ORDER}/detail/group/by/retail?pickUpOrderId=${pickUpOrderId}&showException=1`);

/** All SKUs of a task, over its owners and products. */
export const skusOf = async (context: BrowserContext, pickUpOrderId: number) =>
  (await groupedDetail(context, pickUpOrderId)).retailList.flatMap((owner) => owner.productList.flatMap((product) => product.skuList));

/** The pieces the service counted by unique code on a task, over all its SKUs. */
export const scannedPieces = async (context: BrowserContext, pickUpOrderId: number): Promise<number> =>
  (await skusOf(context, pickUpOrderId)).reduce((sum, sku) => sum + sku.scanNum, 0);

/** The title of the sheet (or screen) where the courier enters a task's collected total. */
export const TOTAL_SHEET = '实拿总数量(件)';
/** The question that confirms a collected total. */
export const TOTAL_QUESTION = /^(确认输入总数量？|您的实拿数量为0，是否提交？)$/;

/** After a failed total: the question and the sheet under it are both still open. */
export async function expectTotalStillAsked(page: Page) {
  assert.ok(await page.getByText(TOTAL_QUESTION).isVisible(), 'the question stays open');
  assert.ok(await page.getByText(TOTAL_SHEET).isVisible(), 'the sheet stays open');
}

/** The task card that holds a title, within `scope`. */
export const cardOf = (scope: Page | Locator, title: string) =>
  scope.getByText(title, { exact: true }).locator('xpath=ancestor::div[.//text()[contains(., "推送时间")]][1]');

/** A status tab of the pick-up home. */
export const statusTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The results' area of the home's task search. */
export const searchResults = (page: Page) => page.getByTestId('task-search-results');

/** Searches the home's tasks for a stall as the courier types it; answers the results' area. */
export async function searchTasks(page: Page, vendorNo: string): Promise<Locator> {
  await page.getByText('扫码/输入搜索档口任务').click();
  await page.getByPlaceholder('输入搜索档口任务').pressSequentially(vendorNo, { delay: 30 });
  return searchResults(page);
}
