import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { COURIERS, injectFault, pushWhenRegistered, resetService } from '../support/service';
import { signedIn, signIn } from '../support/session';

const UNREAD = '/api/trov/app/rest/message/getUnreadNo';

/** Everything the page's scripts can read back: web storage, every IndexedDB store, and script-visible cookies. */
const readableStorage = (page: Page) =>
  page.evaluate(async () => {
    const found: { where: string; text: string }[] = [{ where: 'document.cookie', text: document.cookie }];
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) found.push({ where: `${name} ${store.key(i)}`, text: store.getItem(store.key(i)!) ?? '' });
    }
    // No functions bound to names in here: tsx names them through a helper that the page lacks.
    for (const { name } of await indexedDB.databases()) {
      const opening = indexedDB.open(name!);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const objects = db.transaction(store).objectStore(store);
        const reads: IDBRequest[] = [objects.getAllKeys(), objects.getAll()];
        const contents = await Promise.all(
          reads.map(
            (read) =>
              new Promise((resolve, reject) => {
                read.onsuccess = () => resolve(read.result);
                read.onerror = () => reject(read.error);
              }),
          ),
        );
        found.push({ where: `indexedDB ${name}/${store}`, text: JSON.stringify(contents) });
      }
      db.close();
    }
    return found;
  });

/** The storage entries login writes about the courier. */
const courierEntries = async (page: Page) =>
  (await readableStorage(page))
    .map(({ where }) => where)
    .filter((where) => /^localStorage (userName|userTenantType|tenantId|userId)$/.test(where));

const sessionIds = async (context: BrowserContext) =>
  (await context.cookies()).filter((cookie) => cookie.name === 'JSESSIONID').map((cookie) => cookie.value);

/** Fails naming where a session id sits, without printing it. */
async function expectNoSessionId(page: Page, ids: string[], moment: string) {
  assert.ok(ids.length > 0, `no session cookie ${moment}`);
  const storage = await readableStorage(page);
  assert.ok(
    storage.some(({ where }) => where === 'localStorage AgreePrivicy'),
    'the app storage was not read',
  );
  const holding = storage
    .filter(({ where, text }) => ids.some((id) => where.includes(id) || text.includes(id)))
    .map(({ where }) => ids.reduce((name, id) => name.replaceAll(id, '<session id>'), where));
  assert.deepEqual(holding, [], `the storage holds a session id ${moment}`);
}

describe('device storage', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  after(() => browser.close());

  it('holds no session id in the clear: signed in, after a kick-out, and after logging out; nothing about the courier after logging out', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const seen = await sessionIds(context);
    await expectNoSessionId(page, seen, 'when signed in');

    await injectFault({
      path: UNREAD,
      count: 1,
      body: { status: 'kickOut', info: '账号已在其他设备登录', data: { msg: '账号已在其他设备登录' } },
    });
    await pushWhenRegistered(COURIERS.pickup.account, {
      notificationEventType: 'notificationArrived',
      title: '新任务',
      content: '有新的拿货任务',
      extras: { messageType: 1 },
    });
    await page.getByPlaceholder('请输入账号').waitFor();
    await expectNoSessionId(page, seen, 'after a kick-out');

    await signIn(page, COURIERS.pickup);
    await page.getByText('任务记录').waitFor();
    seen.push(...(await sessionIds(context)));
    assert.equal((await courierEntries(page)).length, 4, 'login stores the courier');
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('立即退出', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    await expectNoSessionId(page, seen, 'after logging out');
    assert.deepEqual(await courierEntries(page), [], 'what login stored about the courier is gone');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
