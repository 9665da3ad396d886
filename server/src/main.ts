import { existsSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT, type ServerOptions, optionsFromEnv } from './config.js';
import { DEMO_ACCOUNTS, PICKUP_ROLE_ID } from './db/seed/demoAccounts.js';
import { type RunningServer, startServer } from './startServer.js';

async function main(): Promise<void> {
  let options: ServerOptions;
  let server: RunningServer;
  try {
    options = optionsFromEnv(process.env);
    server = await startServer(options);
  } catch (error) {
    console.error(`Pravik local service did not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }

  printBanner(options, server);

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('close failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function printBanner(options: ServerOptions, server: RunningServer): void {
  const { addresses } = server;
  const webState = existsSync(path.join(options.webDir, 'index.html')) ? options.webDir : `no build yet in ${options.webDir}`;
  const lines = [
    'Pravik local service',
    `  login service     ${addresses.login}`,
    `  business gateway  ${addresses.gateway}`,
    `  web app           ${addresses.web}  (${webState})`,
    `  data              ${shortPath(options.dbFile)} (${server.seeded ? 'seeded now' : 'kept from an earlier run'})`,
    `  test mode         ${options.testMode ? 'on: control API under /__test__/ for loopback clients' : 'off'}`,
    '  demo couriers:',
    ...DEMO_ACCOUNTS.map(
      (account) =>
        `    ${account.account} / ${account.password}  ${account.name} (${account.roleIds.includes(PICKUP_ROLE_ID) ? '拿货' : '退货'}${account.kind === 'spare' ? '，无任务' : ''})`,
    ),
  ];
  console.log(lines.join('\n'));
}

function shortPath(file: string): string {
  const relative = path.relative(REPO_ROOT, file);
  return relative.startsWith('..') ? file : relative;
}

void main();
