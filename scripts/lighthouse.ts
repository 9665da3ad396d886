// Lighthouse's accessibility and best-practice scores of the web app, on the consent page of a fresh
// profile and on a signed-in courier's home, in Debian's headless Chromium against the local service.
// `--no-build` reuses the test build in E2E_WEB_DIR (dist-e2e by default).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { E2E_PORTS, webUrl } from '../e2e/support/ports';
import { COURIERS } from '../e2e/support/service';
import { startLocalService } from './localService';
import { exportWeb, localServiceSettings, REPO_ROOT } from './webBuild';

const WEB_DIR = path.resolve(REPO_ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');
const CATEGORIES = ['accessibility', 'best-practices'];
// Chromium's sandbox needs a user namespace that a root shell in a container does not get.
const SANDBOX = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const CHROME_FLAGS = [
  '--headless=new',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...SANDBOX,
];

interface Scores {
  page: string;
  accessibility: number | null;
  'best-practices': number | null;
  failing: string[];
}

interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, { id: string; score: number | null; scoreDisplayMode: string }>;
}

// Lighthouse runs as its own command: under tsx its functions carry helpers that the page it
// evaluates them in does not have.
const LIGHTHOUSE_CLI = path.join(REPO_ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

function audit(port: number, page: string, url: string, keepStorage: boolean): Scores {
  const run = spawnSync(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      `--port=${port}`,
      `--only-categories=${CATEGORIES.join(',')}`,
      '--output=json',
      '--quiet',
      '--form-factor=mobile',
      '--screenEmulation.width=375',
      '--screenEmulation.height=740',
      '--screenEmulation.deviceScaleFactor=2',
      // The signed-in page needs the session the browser already holds.
      ...(keepStorage ? ['--disable-storage-reset'] : []),
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`Lighthouse on ${url}: ${run.stderr}`);
  const { categories, audits } = JSON.parse(run.stdout) as Report;
  const failing = Object.values(categories)
    .flatMap((category) => category.auditRefs)
    .map((ref) => audits[ref.id])
    .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode !== 'informative')
    .map((item) => item.id);
  return {
    page,
    accessibility: categories.accessibility?.score ?? null,
    'best-practices': categories['best-practices']?.score ?? null,
    failing: [...new Set(failing)],
  };
}

/** Signs in through the app's own login screen in the Chrome that Lighthouse then audits. */
async function signIn(port: number) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${webUrl}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').fill(COURIERS.pickup.account);
  await page.getByPlaceholder('请输入密码').fill(COURIERS.pickup.password);
  await page.getByText('我已阅读并同意').click();
  await page.getByPlaceholder('请输入密码').press('Enter');
  await page.getByText('任务记录').waitFor();
  await page.close();
  await browser.close();
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    await exportWeb(WEB_DIR, { PRAVIK_ENV: 'test', ...localServiceSettings(E2E_PORTS) });
  }
  const service = await startLocalService(E2E_PORTS, WEB_DIR);
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    chrome = await chromeLauncher.launch({ chromePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', chromeFlags: CHROME_FLAGS });
    const scores = [audit(chrome.port, 'consent', `${webUrl}/`, false)];
    await signIn(chrome.port);
    scores.push(audit(chrome.port, 'signed-in home', `${webUrl}/`, true));
    console.table(scores.map(({ failing, ...figures }) => ({ ...figures, failing: failing.join(' ') })));
  } finally {
    chrome?.kill();
    await service.stop();
  }
}

void main();
