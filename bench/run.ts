// Runs every benchmark and prints one table. Each figure is measured side by side with its
// baseline in the same run.
import { benchRerender } from './rerender';
import { benchStartup } from './startup';
import { printTable } from './table';

async function main() {
  printTable([...(await benchStartup()), ...(await benchRerender())]);
}

void main();
