import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { appEvents } from '../../services/events';
import { product, sku } from '../testing/fixtures';
import { ProductBlock, type ProductBlockProps } from './ProductBlock';

const lineNames = () => screen.queryAllByText(/^(黑色|白色)-/).map((line) => line.props.children);

describe('ProductBlock', () => {
  it('heads the block with the product number and picture', () => {
    render(<ProductBlock data={product({ productNo: 'KZ-2603', productUrl: 'http://localhost:8082/p/kz.png' })} />);
    expect(screen.getByText('KZ-2603')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://localhost:8082/p/kz.png' });
  });

  it.each<[string, Partial<ProductBlockProps>, string, string]>([
    ['a task settled later', { settleType: 0 }, '应拿', '：9'],
    ['a cash-settled task', { settleType: 1 }, '应拿/实拿(件)', '：9/7'],
    ['a cash-settled task in the owner detail', { settleType: 1, isRetail: true }, '应拿', '：9'],
    ['a return task', { type: 1 }, '实退/应退(件)：', '6/8'],
  ])('counts the product of %s', (_, props, label, value) => {
    render(<ProductBlock data={product()} {...props} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(value)).toBeOnTheScreen();
  });

  describe('exceptions', () => {
    const marked = () =>
      product({
        exception: '款缺货',
        defectDay: 3,
        skuList: [sku({ skuId: 1, exception: 'SKU下架', exceptionType: 2 }), sku({ skuId: 2, color: '白色' })],
      });

    it.each<[string, Partial<ProductBlockProps>, string[], string[]]>([
      // [case, props, texts shown, texts absent]
      ['a pick-up task at status 0 shows none, even while marking', { status: 0, markable: true }, [], ['款缺货', '标记 >', 'SKU下架']],
      ['a pick-up task at status 0 shows none', { status: 0 }, [], ['款缺货', 'SKU下架']],
      ['a started pick-up task shows them', { status: 1 }, ['款缺货 3 天', 'SKU下架'], ['标记 >']],
      ['marking a started pick-up task shows the links', { status: 2, markable: true }, ['款缺货 3天 >', 'SKU下架 >', '标记 >'], []],
      ['a return task shows no product exception', { type: 1, status: 1 }, ['SKU下架'], ['款缺货 3 天']],
      ['marking a return task links its product at any status', { type: 1, status: 0, markable: true }, ['款缺货 3天 >'], ['标记 >']],
    ])('%s', (_, props, shown, absent) => {
      render(<ProductBlock data={marked()} {...props} />);
      shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
      absent.forEach((text) => expect(screen.queryByText(text, { exact: false })).toBeNull());
    });

    it('marks the product by its id at type 2', () => {
      const heard = jest.fn();
      const off = appEvents.on('AbnormalMark', heard);
      render(<ProductBlock status={1} markable data={product({ productId: 3388, skuList: [] })} />);
      fireEvent.press(screen.getByText('标记 >'));
      off();
      expect(heard).toHaveBeenCalledWith({ id: 3388, type: 2 });
    });
  });

  describe('SKU lines', () => {
    const goods = () =>
      product({
        skuList: [
          sku({ skuId: 1, color: '黑色', size: 'S', actualPickNum: 2 }),
          sku({ skuId: 2, color: '黑色', size: 'M', actualPickNum: 0 }),
          sku({ skuId: 3, color: '白色', size: 'L', actualPickNum: null }),
          sku({ skuId: 4, color: '白色', size: 'XL', actualPickNum: 1 }),
        ],
      });

    it('lists every SKU in list order', () => {
      render(<ProductBlock data={goods()} />);
      expect(lineNames()).toEqual(['黑色-S', '黑色-M', '白色-L', '白色-XL']);
    });

    it('in pick mode lists only the SKUs with pieces picked up', () => {
      render(<ProductBlock pickMode data={goods()} />);
      expect(lineNames()).toEqual(['黑色-S', '白色-XL']);
    });

    it('in pick mode shows the header alone when nothing was picked up', () => {
      render(<ProductBlock pickMode data={product({ skuList: [sku({ actualPickNum: 0 })] })} />);
      expect(screen.getByText('KZ-2603')).toBeOnTheScreen();
      expect(lineNames()).toEqual([]);
    });

    it.each([
      ['reports stepper changes', false, 1],
      ['in pick mode does not report them', true, 0],
    ])('%s', (_, pickMode, reports) => {
      const onValueChange = jest.fn();
      const data = product({ skuList: [sku({ pickNum: 5, actualPickNum: 2 })] });
      render(<ProductBlock edit status={1} pickMode={pickMode} onValueChange={onValueChange} data={data} />);
      fireEvent.press(screen.getByText('+'));
      expect(data.skuList[0].actualPickNum).toBe(3);
      expect(onValueChange).toHaveBeenCalledTimes(reports);
    });
  });
});
