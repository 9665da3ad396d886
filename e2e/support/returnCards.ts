// The return courier's tasks of today as the service holds them, and their cards on the return home.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { gatewayUrl } from './ports';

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
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const todayBounds = () => ({ startTime: `${day(new Date())} 00:00:00`, endTime: `${day(new Date())} 23:59:59` });

export const cardTitle = (row: ReturnRow) => [row.marketName, row.floorName, row.vendorNo].filter(Boolean).join('-') + `-任务${row.taskOrder}`;

/** Today's tasks still to return, market by market in the home's order, asked with the page's session. */
export async function todayToReturn(context: BrowserContext): Promise<ReturnRow[]> {
  const query = new URLSearchParams({ ...todayBounds(), status: '0' });
  const markets = ((await (await context.request.get(`${gatewayUrl}${RETURN_ORDER}/market/floor/info?${query}`)).json()) as {
    data: { marketId: number }[];
  }).data;
  const rows: ReturnRow[] = [];
  for (const { marketId } of markets) {
    const data = { page: 1, pageSize: 20, sort: 'asc', status: 0, marketId, floorId: null, ...todayBounds() };
    const answer = await context.request.post(`${gatewayUrl}${RETURN_ORDER}/task/page/list`, { data });
    rows.push(...((await answer.json()) as { data: { list: ReturnRow[] } }).data.list);
  }
  return rows;
}

/** The task's status as the service holds it. */
export async function returnStatus(context: BrowserContext, returnOrderId: number): Promise<number> {
  const answer = await context.request.get(`${gatewayUrl}${RETURN_ORDER}/order/detail?returnOrderId=${returnOrderId}`);
  return ((await answer.json()) as { data: { status: number } }).data.status;
}

/** Whether the task is among the page's courier's own tasks of any day. */
export async function isOwnTask(context: BrowserContext, returnOrderId: number): Promise<boolean> {
  const answer = await context.request.post(`${gatewayUrl}${RETURN_ORDER}/task/page/list`, {
    data: { pageSize: 100, startTime: '', endTime: '' },
  });
  const { data } = (await answer.json()) as { data: { list: { returnOrderId: number }[] } };
  return data.list.some((task) => task.returnOrderId === returnOrderId);
}

/** The card of a row on the return home, after choosing the row's market in the chip strip. */
export async function homeCard(page: Page, row: ReturnRow): Promise<Locator> {
  await page.getByText(row.marketName, { exact: true }).filter({ visible: true }).first().click();
  const title = page.getByText(cardTitle(row), { exact: true }).filter({ visible: true });
  await title.waitFor();
  return title.locator('xpath=ancestor::button[1]');
}
