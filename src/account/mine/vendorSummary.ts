import type { VendorEntry } from '../../services/api';

export interface VendorSummary {
  marketName: string;
  vendorNum: number;
}

// A count that is no number adds nothing, rather than turning the total into NaN.
const countOf = (value: VendorEntry['vendorNum']) => {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
};

/** Every market and floor name followed by one blank, and the stalls of all entries summed. */
export function vendorSummary(entries: readonly VendorEntry[]): VendorSummary {
  return {
    marketName: entries.map((entry) => `${entry.marketName ?? ''} ${entry.floorName ?? ''} `).join(''),
    vendorNum: entries.reduce((sum, entry) => sum + countOf(entry.vendorNum), 0),
  };
}
