import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RefreshHeader } from './RefreshHeader';

describe('RefreshHeader', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a fixed height', { height: 80 }, 0],
    ['no height', { paddingTop: 20 }, 1],
    ['a relative height', { height: '10%' as const }, 1],
  ])('with %s warns %i times and still shows its content', (_name, style, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <RefreshHeader style={style}>
        <Text>下拉刷新</Text>
      </RefreshHeader>,
    );
    expect(warn.mock.calls.filter(([message]) => message === 'style中必须设置固定高度')).toHaveLength(warnings);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });
});
