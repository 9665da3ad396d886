import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Toast } from '../../kit';
import { appEvents } from '../../services/events';
import { sku } from '../testing/fixtures';
import type { SkuRecord } from '../types';
import { SkuLine, type SkuLineProps } from './SkuLine';

const stepper = () => screen.queryByDisplayValue(/^\d+$/);

describe('SkuLine', () => {
  it('names the SKU by colour and size', () => {
    render(<SkuLine data={sku({ color: '藏青', size: 'XL' })} />);
    expect(screen.getByText('藏青-XL')).toBeOnTheScreen();
  });

  it.each<[string, string, string, Partial<SkuLineProps>, Partial<SkuRecord>]>([
    ['a collected pick-up task', '实拿/应拿(件)：', '3/5', { type: 0, status: 2 }, {}],
    [
      'a collected pick-up task without counts',
      '实拿/应拿(件)：',
      '0/0',
      { type: 0, status: 2 },
      { pickNum: undefined, actualPickNum: null },
    ],
    ['a collected pick-up task being edited', '应拿(件)：', '5', { type: 0, status: 2, edit: true }, {}],
    ['a collected pick-up task being marked', '应拿(件)：', '5', { type: 0, status: 2, markable: true }, {}],
    ['a pick-up task still to collect', '应拿(件)：', '5', { type: 0, status: 1 }, {}],
    ['a returned task', '实退/应退(件)：', '1/4', { type: 1, status: 1 }, {}],
    ['a return task still to return', '应退(件)：', '4', { type: 1, status: 0 }, {}],
    ['a returned task being marked', '应退(件)：', '4', { type: 1, status: 1, markable: true }, {}],
    ['a return task at status 2', '应退(件)：', '4', { type: 1, status: 2 }, {}],
  ])('on %s counts "%s%s"', (_, label, value, props, fields) => {
    render(<SkuLine data={sku(fields)} {...props} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(value)).toBeOnTheScreen();
  });

  describe('right end', () => {
    const marked = sku({ exception: 'SKU缺货', exceptionType: 4, defectDay: 2 });

    it.each<[string, Partial<SkuLineProps>, boolean, boolean, boolean]>([
      // [case, props, exception text, stepper, mark link]
      ['a started task shows the exception', { status: 1 }, true, false, false],
      ['a task at status 0 shows nothing', { status: 0 }, false, false, false],
      ['marking a started task shows the link', { status: 1, markable: true }, false, false, true],
      ['marking a task at status 0 shows nothing', { status: 0, markable: true }, false, false, false],
      ['editing shows the stepper', { status: 1, edit: true }, false, true, false],
      ['editing while marking shows both', { status: 2, edit: true, markable: true }, false, true, true],
    ])('%s', (_, props, exception, hasStepper, link) => {
      render(<SkuLine data={marked} {...props} />);
      expect(screen.queryByText('SKU缺货2 天') !== null).toBe(exception);
      expect(stepper() !== null).toBe(hasStepper);
      expect(screen.queryByText('SKU缺货 2天 >') !== null).toBe(link);
    });

    it('shows an exception without days as its text alone', () => {
      render(<SkuLine status={2} data={sku({ exception: 'SKU下架', exceptionType: 2, defectDay: 0 })} />);
      expect(screen.getByText('SKU下架')).toBeOnTheScreen();
    });

    it.each([
      ['an exception of type 7 shows its remark', 7, '颜色与样板不符'],
      ['an exception of another type shows nothing', 2, null],
    ])('pressing %s', (_, exceptionType, toast) => {
      render(
        <>
          <Toast />
          <SkuLine status={1} data={sku({ exception: '其他', exceptionType, remark: '颜色与样板不符' })} />
        </>,
      );
      fireEvent.press(screen.getByText('其他'));
      expect(screen.queryByText('颜色与样板不符')?.props.children ?? null).toBe(toast);
    });

    it('marks the SKU by its id at type 3', () => {
      const heard = jest.fn();
      const off = appEvents.on('AbnormalMark', heard);
      render(<SkuLine status={1} markable data={sku({ skuId: 90299 })} />);
      fireEvent.press(screen.getByText('标记 >'));
      off();
      expect(heard).toHaveBeenCalledWith({ id: 90299, type: 3 });
    });
  });

  describe('stepper', () => {
    it.each<[string, Partial<SkuRecord>, string]>([
      ['the picked count', { actualPickNum: 3, scanNum: 2 }, '3'],
      ['the scanned count when none was picked', { actualPickNum: 0, scanNum: 2 }, '2'],
      ['the scanned count when the picked one is missing', { actualPickNum: null, scanNum: 2 }, '2'],
      ['0 with neither', { actualPickNum: null, scanNum: 0 }, '0'],
    ])('starts at %s', (_, fields, shown) => {
      render(<SkuLine edit status={1} data={sku(fields)} />);
      expect(stepper()?.props.value).toBe(shown);
    });

    it.each([
      ['typing above the count due', 4, () => fireEvent.changeText(screen.getByDisplayValue('4'), '9'), 5],
      ['pressing + at the count due', 5, () => fireEvent.press(screen.getByText('+')), 5],
      ['pressing -', 5, () => fireEvent.press(screen.getByText('-')), 4],
    ])('%s from %s writes the count into the record, then reports the change', (_, start, change, count) => {
      const data = observable(sku({ pickNum: 5, actualPickNum: start }));
      const onValueChange = jest.fn(() => expect(data.actualPickNum).toBe(count));
      render(<SkuLine edit status={1} data={data} onValueChange={onValueChange} />);
      change();
      expect(onValueChange).toHaveBeenCalledTimes(1);
      expect(stepper()?.props.value).toBe(String(count));
    });

    it('shows 0 once a scanned SKU is stepped down to 0, not the scanned count again', () => {
      const data = observable(sku({ pickNum: 5, actualPickNum: null, scanNum: 2 }));
      render(<SkuLine edit status={1} data={data} />);
      fireEvent.press(screen.getByText('-'));
      fireEvent.press(screen.getByText('-'));
      expect(data.actualPickNum).toBe(0);
      expect(stepper()?.props.value).toBe('0');
    });
  });
});
