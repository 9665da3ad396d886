import { summaryTexts } from './summaryTexts';

describe('summaryTexts', () => {
  it.each([
    [
      'pick-up',
      { kind: 0, data: { pickUpOrderNum: 30, actualPickNum: 223, pickNum: 689, outlierSkuNum: 8 } },
      ['共30单', '实拿/应拿(件):223/689', '异常sku:8'],
    ],
    ['pick-up, totals missing', { kind: 0, data: {} }, ['共0单', '实拿/应拿(件):0/0', '异常sku:0']],
    ['return', { kind: 1, data: { returnOrderNum: 3, confirmNum: 5, returnNum: 20 } }, ['共3单', '实退/应退(件):5/20']],
    ['return, totals missing', { kind: 1, data: { returnOrderNum: 2 } }, ['共2单', '实退/应退(件):0/0']],
  ] as const)('shows the %s totals', (_name, summary, texts) => {
    expect(summaryTexts(summary)).toEqual(texts);
  });
});
