import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { COURIERS, resetService, setBucketSecret } from '../support/service';
import { screenshot, screenshotFile } from '../support/screenshots';
import { signedIn } from '../support/session';

// Seeded task of today with barcodes placed and several owners, none with a voucher yet.
const TASK = 10016;

interface Owner {
  retailId: number;
  retailName: string;
  voucherUrl: string | null;
}
interface Detail {
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
  retailList: Owner[];
}

async function detail(context: BrowserContext): Promise<Detail> {
  const answer = await context.request.get(
    `${gatewayUrl}/api/trov/app/rest/order/detail/group/by/retail?pickUpOrderId=${TASK}&showException=1`,
  );
  return ((await answer.json()) as { data: Detail }).data;
}

const cardTitle = (d: Detail) => [d.marketName, d.floorName, d.vendorNo].filter(Boolean).join('-') + `-任务${d.taskOrder}`;

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(data: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame in this JPEG');
}

/**
 * What the stored picture shows, read back in the page: how many colours cross the middle of the
 * photo, the stamp's backing colour, and how many bands of light text rows lie under `stampTop`.
 */
function storedLook(page: Page, picture: Buffer, stampTop: number) {
  return page.evaluate(
    async ({ address, stampTop }) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // No helper functions in here: the test runner's transform names them with a function the page lacks.
      const colours = new Set<string>();
      const middle = Math.round(stampTop / 2) * image.width * 4;
      for (let i = middle; i < middle + image.width * 4; i += 4) colours.add([data[i] >> 5, data[i + 1] >> 5, data[i + 2] >> 5].join());
      let textBands = 0;
      let inBand = false;
      for (let y = stampTop; y < image.height; y++) {
        let lit = false;
        for (let i = y * image.width * 4; i < (y + 1) * image.width * 4 && !lit; i += 4)
          lit = Math.min(data[i], data[i + 1], data[i + 2]) > 180;
        if (lit && !inBand) textBands++;
        inBand = lit;
      }
      const backing = ((stampTop + 2) * image.width + 2) * 4;
      return { photoColours: colours.size, stampBacking: [data[backing], data[backing + 1], data[backing + 2]], textBands };
    },
    { address: `data:image/jpeg;base64,${picture.toString('base64')}`, stampTop },
  );
}

/** From the pick-up home to the voucher screen of the task's first owner, with `photo` chosen from the library. */
async function openVoucher(page: Page, context: BrowserContext, photo: string) {
  await page.getByText(cardTitle(await detail(context)), { exact: true }).click();
  await page.getByText('拿货任务详情').waitFor();
  await page.getByText('上传凭证', { exact: true }).last().click();
  await page.getByText('请选择您上传凭证的方式').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(photo);
  await page.getByTestId('voucher-capture').waitFor({ state: 'attached' });
  await page.getByText('提交', { exact: true }).last().waitFor();
}

describe('pick-up voucher', () => {
  let browser: Browser;
  let dir: string;
  let photo: string;
  before(async () => {
    browser = await launchBrowser();
    dir = mkdtempSync(path.join(os.tmpdir(), 'pravik-voucher-'));
    photo = path.join(dir, 'goods.jpg');
    execFileSync('ffmpeg', ['-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=720x720', '-frames:v', '1', '-y', photo]);
  });
  after(async () => {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => resetService());

  it("stamps a chosen photo, stores it in the bucket and shows it as the owner's voucher", async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const owner = (await detail(context)).retailList[0];
    await openVoucher(page, context, photo);

    const stamp = page.getByTestId('voucher-watermark').first();
    await stamp.getByText(`货主：${owner.retailName}`).waitFor();
    await stamp.getByText('完成节点：取货').waitFor();
    await page.getByText('正在处理...').waitFor({ state: 'hidden' });
    await screenshot(page, 'voucher-upload');
    const copy = await page.getByTestId('voucher-capture').boundingBox();
    const copyStamp = await page.getByTestId('voucher-capture').getByTestId('voucher-watermark').boundingBox();
    assert.ok(copy && copy.y >= 740, 'the capture copy lies below the screen');
    assert.ok(copyStamp, 'the capture copy holds the stamp');
    // The screen shows what is saved: the stamp under the picture, at the same place in the whole.
    const shownPicture = await page.getByTestId('voucher-picture').first().boundingBox();
    const shownStamp = await stamp.boundingBox();
    assert.ok(shownPicture && shownStamp, 'the preview is laid out');
    assert.ok(
      shownStamp.y >= shownPicture.y + shownPicture.height - 1,
      `the stamp lies under the picture: ${shownStamp.y} < ${shownPicture.y + shownPicture.height}`,
    );
    const preview = await page.getByTestId('voucher-preview').boundingBox();
    assert.ok(preview, 'the preview is laid out');
    const share = (part: { y: number }, whole: { y: number; height: number }) => (part.y - whole.y) / whole.height;
    assert.ok(Math.abs(share(shownStamp, preview) - share(copyStamp, copy)) < 0.01, 'the stamp at the same height as in the saved copy');
    assert.ok(Math.abs(preview.width / preview.height - copy.width / copy.height) < 0.01, "the saved copy's shape");
    // On a 375 × 667 screen the preview shrinks, so that 提交 stays in view.
    await page.setViewportSize({ width: 375, height: 667 });
    await page.waitForTimeout(300);
    const submitButton = await page.getByText('提交', { exact: true }).last().locator('xpath=ancestor::*[@role="button"][1]').boundingBox();
    assert.ok(submitButton && submitButton.y + submitButton.height <= 667, `提交 in view: ${JSON.stringify(submitButton)}`);
    await page.setViewportSize({ width: 375, height: 740 });

    await page.getByText('提交', { exact: true }).last().click();
    await page.getByText('查看凭证', { exact: true }).last().waitFor();

    const saved = (await detail(context)).retailList[0].voucherUrl ?? '';
    assert.ok(saved.startsWith(`${gatewayUrl}/object-storage/vantor-frontend/`), `stored in the local bucket: ${saved}`);
    assert.match(saved, /\/trov\/test\/[0-9a-z]+-\d{13}\.jpg$/);
    const stored = await fetch(saved);
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    const picture = Buffer.from(await stored.arrayBuffer());
    writeFileSync(screenshotFile('voucher-stored.jpg'), picture);
    // The picture area with the stamp under it, at the copy's laid-out size.
    assert.deepEqual(jpegSize(picture), { width: Math.round(copy.width), height: Math.round(copy.height) });
    const look = await storedLook(page, picture, Math.round(copyStamp.y - copy.y));
    assert.ok(look.photoColours >= 6, `the photo is drawn above the stamp: ${look.photoColours} colours`);
    // Half-transparent black over the page's #2E2E34.
    look.stampBacking.forEach((channel, i) => assert.ok(Math.abs(channel - [23, 23, 26][i]) <= 8, `stamp backing ${look.stampBacking}`));
    assert.equal(look.textBands, 4, 'four lines of text in the stamp');

    await page.getByText('查看凭证', { exact: true }).last().click();
    await page.getByText('重新拍照', { exact: true }).waitFor();
    await page.getByTestId('voucher-picture').last().waitFor();
    await page.getByText('凭证上传成功').waitFor({ state: 'hidden' });
    await screenshot(page, 'voucher-view');
    assert.equal(await page.getByText('提交', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the courier on the screen when the bucket refuses the upload', async () => {
    await setBucketSecret('SomeOtherSecretTheAppDoesNotHave');
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await openVoucher(page, context, photo);

    await page.getByText('提交', { exact: true }).last().click();
    await page.getByText('提交失败，图片上传失败').waitFor();

    assert.equal(await page.getByText('提交', { exact: true }).last().isVisible(), true);
    assert.equal((await detail(context)).retailList[0].voucherUrl, null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
