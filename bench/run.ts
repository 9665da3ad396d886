// Runs every benchmark and prints one table. Each figure is measured side by side with its
// baseline in the same run.
import { benchRerender } from './rerender';
import { benchScanHandling } from './scanHandling';
import { benchStartup } from './startup';
import { printTable } from './table';
import { benchVoucher } from './voucher';

async function main() {
  printTable([...(await benchStartup()), ...(await benchRerender()), ...(await benchVoucher()), ...(await benchScanHandling())]);
}

void main();
