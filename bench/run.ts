// Runs every benchmark and prints one table. Each figure is measured side by side with its
// baseline in the same run.
import { benchStartup } from './startup';
import { printTable } from './table';

async function main() {
  printTable([...(await benchStartup())]);
}

void main();
