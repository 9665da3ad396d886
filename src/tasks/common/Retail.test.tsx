import { render, screen } from '@testing-library/react-native';
import { ASSETS, Color } from '../../kit';
import { Retail } from './Retail';
import { CashSettleTag, SampleTag } from './Tags';

describe('Retail', () => {
  it.each([
    ['an ordinary order', 0, 'owner-icon', ASSETS.COMMON.OWNER_ICON_SMALL, Color.lumo],
    ['a sample order', 1, 'owner-gold-icon', ASSETS.COMMON.OWNER_GOLD_ICON_SMALL, '#FF9948'],
  ])('draws the owner of %s with its icon and colour', (_, orderType, testID, source, color) => {
    render(<Retail retailName="杭州衣橱" orderType={orderType} />);
    expect(screen.getByTestId(testID).props.source).toBe(source);
    expect(screen.getByText('杭州衣橱')).toHaveStyle({ color });
  });
});

describe('tags', () => {
  it.each([
    ['CashSettleTag', <CashSettleTag key="cash" />, '现结', Color.lumo],
    ['SampleTag', <SampleTag key="sample" />, '样', '#FF9948'],
  ])('%s draws its text in its colour', (_, tag, text, color) => {
    render(tag);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});
