// Keeps, for each journey file, what its pages printed (refusals of the page policy included) and the
// secrets they met on the way (passwords sent, session ids and cookie values handed out), for the checks
// that run after the journeys.
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, ConsoleMessage, Request, Response } from 'playwright-core';

export type SecretKind = 'password' | 'session id' | 'cookie value' | 'object-storage secret' | 'publishing secret';

export type LogLine = { opened: 'context' } | { console: string } | { secret: SecretKind; value: string };

// Set by e2e/run.ts; browsers opened elsewhere (the benchmarks, a journey run on its own) record nothing.
const CONSOLE_DIR = process.env.E2E_CONSOLE_DIR;

// The test runner starts each journey file in a process of its own, with the file as its argument.
const logFile = CONSOLE_DIR ? path.join(CONSOLE_DIR, `${path.basename(process.argv[1] ?? 'journey')}.jsonl`) : undefined;

// Shorter values (flags, counts) would turn up in ordinary text; no secret here is this short.
const MIN_SECRET_LENGTH = 6;
const SESSION_COOKIE = 'JSESSIONID';
// The login answer hands the session over as "<address>@@@<session id>&…".
const LOGIN_SESSION = /@@@([^&@"\\]+)/g;

const seen = new Set<string>();

function write(line: LogLine) {
  if (!logFile) return;
  mkdirSync(path.dirname(logFile), { recursive: true });
  appendFileSync(logFile, `${JSON.stringify(line)}\n`);
}

function met(kind: SecretKind, value: string) {
  if (value.length < MIN_SECRET_LENGTH || seen.has(`${kind}\n${value}`)) return;
  seen.add(`${kind}\n${value}`);
  write({ secret: kind, value });
}

/** The password fields of a request body, JSON or form. */
export function passwordsIn(body: string): string[] {
  const isPassword = (name: string) => /pass(word)?$|pwd$/i.test(name);
  try {
    const found: string[] = [];
    const walk = (value: unknown, name = '') => {
      if (typeof value === 'string' && isPassword(name)) found.push(value);
      else if (value && typeof value === 'object') Object.entries(value).forEach(([key, inner]) => walk(inner, key));
    };
    walk(JSON.parse(body));
    return found;
  } catch {
    return [...new URLSearchParams(body)].filter(([name]) => isPassword(name)).map(([, value]) => value);
  }
}

const cookieKind = (name: string): SecretKind => (name === SESSION_COOKIE ? 'session id' : 'cookie value');

function sent(request: Request) {
  const body = request.postData();
  if (body) passwordsIn(body).forEach((password) => met('password', password));
}

async function answered(response: Response) {
  try {
    const setCookie = await response.headerValue('set-cookie');
    for (const line of setCookie?.split('\n') ?? []) {
      const [name = '', ...value] = line.split(';')[0]!.split('=');
      met(cookieKind(name.trim()), value.join('=').trim());
    }
    if (response.request().method() === 'POST' && response.headers()['content-type']?.includes('json')) {
      for (const [, id] of (await response.text()).matchAll(LOGIN_SESSION)) met('session id', id!);
    }
  } catch {
    // The page went away before its answer could be read.
  }
}

async function printed(message: ConsoleMessage) {
  write({ console: `${message.type()}: ${message.text()}` });
  // The text shows objects only as "Object"; their values are what could hold a secret.
  const values = await Promise.all(message.args().map((arg) => arg.jsonValue().then(JSON.stringify, () => '')));
  if (values.some((value) => value?.startsWith('{') || value?.startsWith('['))) write({ console: `  values: ${values.join(' ')}` });
}

async function keepCookies(context: BrowserContext) {
  try {
    for (const cookie of await context.cookies()) met(cookieKind(cookie.name), cookie.value);
  } catch {
    // Closed already: its cookies were seen as they were set.
  }
}

/** What a page prints for each refusal of its Content-Security-Policy, however it came about. */
export const POLICY_REFUSAL = 'policy refused';

// A text, not a function: tsx names functions through a helper the page lacks.
const PRINT_REFUSALS = `document.addEventListener('securitypolicyviolation', (event) =>
  console.error('${POLICY_REFUSAL}: ' + event.effectiveDirective + ' ' + event.blockedURI));`;

async function recordContext(context: BrowserContext) {
  write({ opened: 'context' });
  await context.addInitScript(PRINT_REFUSALS);
  context.on('console', (message) => void printed(message));
  context.on('weberror', (error) => write({ console: `page error: ${error.error().stack ?? error.error().message}` }));
  context.on('request', sent);
  context.on('response', (response) => void answered(response));
  const close = context.close.bind(context);
  context.close = async (options) => {
    await keepCookies(context);
    return close(options);
  };
}

/** Makes a context that a journey launched by itself (a profile on disk) record its pages. */
export async function recordProfile(context: BrowserContext): Promise<BrowserContext> {
  if (CONSOLE_DIR) await recordContext(context);
  return context;
}

/** Makes every context the browser opens, however a journey opens it, record its pages. */
export function recordSecrets(browser: Browser): Browser {
  if (!CONSOLE_DIR) return browser;
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await recordContext(context);
    return context;
  };
  const close = browser.close.bind(browser);
  browser.close = async (options) => {
    await Promise.all(browser.contexts().map(keepCookies));
    return close(options);
  };
  return browser;
}
