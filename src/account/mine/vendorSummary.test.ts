import { vendorSummary } from './vendorSummary';

describe('vendorSummary', () => {
  it('follows every market and floor name with one blank and sums numbers and numeric texts', () => {
    expect(
      vendorSummary([
        { marketName: '十三行服装城', floorName: '2F', vendorNum: 5 },
        { marketName: '沙河南城', floorName: '1F', vendorNum: '2' },
      ]),
    ).toEqual({ marketName: '十三行服装城 2F 沙河南城 1F ', vendorNum: 7 });
  });

  it('gives an empty line and no suppliers for no entries', () => {
    expect(vendorSummary([])).toEqual({ marketName: '', vendorNum: 0 });
  });

  it('counts a missing or unreadable count as none', () => {
    expect(
      vendorSummary([
        { marketName: 'A', floorName: '1F', vendorNum: '三' },
        { marketName: 'B', floorName: '2F' },
        { marketName: 'C', floorName: '3F', vendorNum: 4 },
      ]).vendorNum,
    ).toBe(4);
  });
});
