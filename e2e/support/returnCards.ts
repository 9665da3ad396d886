// The return courier's tasks as the service holds them, and their cards on the return home.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { getData, postData } from './courierData';

const RETURN_ORDER = '/api/trov/app/rest/return/order';

export interface ReturnRow {
  returnOrderId: number;
  status: number;
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A day as the service's queries and the date field write it. */
export const dayParam = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The query bounds of a whole day. */
export const dayBounds = (d: Date) => ({ startTime: `${dayParam(d)} 00:00:00`, endTime: `${dayParam(d)} 23:59:59` });

export const cardTitle = (row: ReturnRow) =>
  [row.marketName, row.floorName, row.vendorNo].filter(Boolean).join('-') + `-任务${row.taskOrder}`;

/** Today's tasks still to return, market by market in the home's order, asked with the page's session. */
export async function todayToReturn(context: BrowserContext): Promise<ReturnRow[]> {
  const today = dayBounds(new Date());
  const markets = await getData<{ marketId: number }[]>(
    context,
    `${RETURN_ORDER}/market/floor/info?${new URLSearchParams({ ...today, status: '0' })}`,
  );
  const rows: ReturnRow[] = [];
  for (const { marketId } of markets) {
    const query = { page: 1, pageSize: 20, sort: 'asc', status: 0, marketId, floorId: null, ...today };
    rows.push(...(await postData<{ list: ReturnRow[] }>(context, `${RETURN_ORDER}/task/page/list`, query)).list);
  }
  return rows;
}

/** A task's record as the service holds it. */
export const returnRecord = (context: BrowserContext, returnOrderId: number) =>
  getData<{ status: number; voucherUrl: string | null }>(context, `${RETURN_ORDER}/order/detail?returnOrderId=${returnOrderId}`);

/** The task's status as the service holds it. */
export const returnStatus = async (context: BrowserContext, returnOrderId: number) => (await returnRecord(context, returnOrderId)).status;

/** Whether the task is among the page's courier's own tasks of any day. */
export async function isOwnTask(context: BrowserContext, returnOrderId: number): Promise<boolean> {
  const { list } = await postData<{ list: { returnOrderId: number }[] }>(context, `${RETURN_ORDER}/task/page/list`, {
    pageSize: 100,
    startTime: '',
    endTime: '',
  });
  return list.some((task) => task.returnOrderId === returnOrderId);
}

/** The card of a row on the return home, after choosing the row's market in the chip strip. */
export async function homeCard(page: Page, row: ReturnRow): Promise<Locator> {
  await page.getByText(row.marketName, { exact: true }).filter({ visible: true }).first().click();
  const title = page.getByText(cardTitle(row), { exact: true }).filter({ visible: true });
  await title.waitFor();
  return title.locator('xpath=ancestor::*[@data-testid="return-task-card"][1]');
}
