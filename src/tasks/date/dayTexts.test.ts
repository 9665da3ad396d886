import { dateButtonText, dayParam, notAfter, parseDayParam } from './dayTexts';

describe('day texts', () => {
  it.each([
    [new Date(2026, 2, 5, 23, 59), '2026年03月05日', '2026-03-05'],
    [new Date(2027, 11, 31, 0, 0), '2027年12月31日', '2027-12-31'],
  ])('writes %s as %s and %s', (date, button, param) => {
    expect(dateButtonText(date)).toBe(button);
    expect(dayParam(date)).toBe(param);
  });

  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-02-29', undefined],
    ['2026-3-5', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, date) => {
    expect(parseDayParam(text)).toEqual(date);
  });

  it('keeps a date after the latest selectable day back at that day', () => {
    const latest = new Date(2026, 2, 7, 10);
    expect(notAfter(new Date(2026, 2, 9), latest)).toBe(latest);
    expect(notAfter(new Date(2026, 2, 6))).toEqual(new Date(2026, 2, 6));
    expect(notAfter(new Date(2026, 2, 6), latest)).toEqual(new Date(2026, 2, 6));
  });
});
