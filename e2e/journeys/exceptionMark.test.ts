import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { COURIERS, resetService } from '../support/service';
import { signedIn, stack } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

interface Sku {
  skuId: number;
  exception: string;
  defectDay: number | null;
}
interface Product {
  productId: number;
  productNo: string;
  exception: string;
  skuList: Sku[];
}
interface Detail {
  exception: string;
  retailList: { retailName: string; productList: Product[] }[];
}

async function detail(context: BrowserContext, id: number): Promise<Detail> {
  const answer = await context.request.get(
    `${gatewayUrl}/api/trov/app/rest/order/detail/group/by/retail?pickUpOrderId=${id}&showException=1`,
  );
  return ((await answer.json()) as { data: Detail }).data;
}

/** The days the service's "SKU缺货" reason starts its counter at. */
async function skuOutStartDays(context: BrowserContext): Promise<number> {
  const answer = await context.request.get(`${gatewayUrl}/api/trov/app/rest/common/exception/list?dimension=3`);
  const reasons = ((await answer.json()) as { data: { type: number; count?: number }[] }).data;
  return reasons.find((reason) => reason.type === 4)?.count ?? 0;
}

// A seeded task of today with its barcodes placed and several owners (see server/README.md).
const TASK = 10016;

/** Where each product's link stands among the page's links: the task's first, then each product's before its SKUs'. */
function linkIndexes(products: Product[]) {
  let next = 1;
  return products.map((product) => {
    const at = next;
    next += 1 + product.skuList.length;
    return at;
  });
}

describe('exception marking', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('marks a product and a SKU from the task detail, saves them and shows them on the reloaded detail', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const before = await detail(context, TASK);
    assert.equal(before.exception, '', 'the task itself is not marked');
    // Its last owner has two products, the first of which another owner of the task has too.
    const owner = before.retailList[before.retailList.length - 1];
    const products = owner.productList;
    const [product, other] = products;
    assert.ok(product && other && !product.exception && !other.exception, 'the last owner has two unmarked products');
    assert.ok(before.retailList.slice(0, -1).some((first) => first.productList.some((p) => p.productId === product.productId)));
    const sku = other.skuList.find((candidate) => !candidate.exception);
    assert.ok(sku, 'the second of them has an unmarked SKU');

    const params = encodeURIComponent(JSON.stringify({ id: TASK, type: 0 }));
    await gotoApp(page, `/?route=TaskDetail&params=${params}`);
    await page.getByText('拿货任务详情').waitFor();
    await page.getByText('标记异常', { exact: true }).click();
    await page.getByText('提交', { exact: true }).waitFor();
    await page.getByText('实拿/应拿(件)', { exact: false }).last().waitFor();
    await page.screenshot({ path: path.join(screenshots, 'exception-mark-open.png') });
    await page.getByTestId('owner-list-button').last().click();
    await page.getByText('全部货主', { exact: true }).waitFor();
    await page.getByText(owner.retailName, { exact: true }).last().click();
    await page.getByText('全部货主', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText(other.productNo, { exact: true }).last().waitFor();

    const links = page.getByText(/ >$/);
    const indexes = linkIndexes(products);
    await links.nth(indexes[products.indexOf(product)]).click();
    await page.getByText('款式下架', { exact: true }).click();
    await page.screenshot({ path: path.join(screenshots, 'exception-mark-sheet.png') });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('款式下架 >', { exact: true }).waitFor();

    await links.nth(indexes[products.indexOf(other)] + 1 + other.skuList.indexOf(sku)).click();
    await page.getByText('SKU缺货', { exact: true }).click();
    const days = page.getByTestId('reason-4-days');
    const marked = (await skuOutStartDays(context)) + 2;
    await days.getByText('+', { exact: true }).click();
    await days.getByText('+', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText(`SKU缺货 ${marked}天 >`, { exact: true }).waitFor();
    await page.getByTestId('pick-card').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(screenshots, 'exception-mark.png') });

    await page.getByText('提交', { exact: true }).click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    await page.getByText('拿货任务详情').waitFor();
    assert.equal((await stack(page)).at(-1), 'TaskDetail');
    // The reloaded detail shows both marks beside the goods.
    await page.getByText(owner.retailName, { exact: true }).first().click();
    await page.getByText('款式下架', { exact: true }).waitFor();
    await page.getByText(new RegExp(`^SKU缺货\\s*${marked} 天$`)).waitFor();
    await page.screenshot({ path: path.join(screenshots, 'exception-mark-saved.png') });

    const saved = (await detail(context, TASK)).retailList.flatMap((each) => each.productList);
    const markedCopies = saved.filter((candidate) => candidate.productId === product.productId);
    assert.deepEqual(
      markedCopies.map((copy) => copy.exception),
      markedCopies.map(() => '款式下架'),
    );
    const savedSku = saved.flatMap((candidate) => candidate.skuList).find((candidate) => candidate.skuId === sku.skuId);
    assert.deepEqual([savedSku?.exception, savedSku?.defectDay], ['SKU缺货', marked]);
    const others = saved.filter((candidate) => candidate.productId !== product.productId);
    assert.ok(
      others.every((candidate) => !candidate.exception),
      'no other product was marked',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
