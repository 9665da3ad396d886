import { render, screen } from '@testing-library/react-native';
import { ASSETS } from '../../kit';
import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it('says "什么都没有哦~" when given no text', () => {
    render(<EmptyView />);
    expect(screen.getByText('什么都没有哦~')).toHaveStyle({ color: '#999999' });
  });

  it('shows the text alone without an image', () => {
    render(<EmptyView text="未找到查询结果" />);
    expect(screen.getByText('未找到查询结果')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-image')).toBeNull();
  });

  it('shows the given image above the text', () => {
    render(<EmptyView text="暂无拿货任务" image={ASSETS.HOME.TASK_EMPTY} />);
    expect(screen.getByTestId('empty-image').props.source).toBe(ASSETS.HOME.TASK_EMPTY);
    expect(screen.getByText('暂无拿货任务')).toBeOnTheScreen();
  });
});
