import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { owners, TASK_ID } from './fixtures';
import { OwnerDetailScreen } from './OwnerDetailScreen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const renderOwners = async (params: object = { id: TASK_ID, orderType: 0 }) => {
  renderOnStack('OwnerDetail', OwnerDetailScreen, { params });
  await act(async () => {});
};

const arrowTurns = () => screen.getAllByTestId('fold-arrow').map((arrow) => StyleSheet.flatten(arrow.props.style).transform !== undefined);

describe('owner detail', () => {
  it("shows the first owner's goods only, and folds an owner shut with a tap", async () => {
    fakeGateway(() => successful(owners()));
    await renderOwners();

    expect(screen.getByText('货主详情')).toBeOnTheScreen();
    expect(screen.getByText('K1002')).toBeOnTheScreen();
    expect(screen.queryByText('K1003')).toBeNull();
    expect(screen.getAllByText(/^(收起|展开)$/).map((label) => label.props.children)).toEqual(['收起', '展开']);
    expect(arrowTurns()).toEqual([false, true]);
    expect(screen.queryByText('正在加载')).toBeNull();

    fireEvent.press(screen.getByText('长沙简爱女装'));
    expect(screen.queryByText('K1002')).toBeNull();
    expect(screen.getAllByText('展开')).toHaveLength(2);

    fireEvent.press(screen.getByText('杭州衣橱'));
    expect(screen.getByText('K1003')).toBeOnTheScreen();
    expect(screen.getByText('K1004')).toBeOnTheScreen();
    expect(arrowTurns()).toEqual([true, false]);
  });

  it.each([
    [0, 'owner-icon', '#333333'],
    [1, 'owner-gold-icon', '#FF9948'],
  ])('draws the owners of owner kind %s with %s in %s', async (orderType, icon, colour) => {
    fakeGateway(() => successful(owners()));
    await renderOwners({ id: TASK_ID, orderType });

    expect(screen.getAllByTestId(icon)).toHaveLength(2);
    expect(screen.getByText('杭州衣橱')).toHaveStyle({ color: colour });
  });

  it('waits under the loading overlay, says the goods did not load after a failure, and loads them on "重新加载"', async () => {
    let answer: (body: unknown) => void = () => {};
    fakeGateway(() => new Promise((resolve) => (answer = resolve)));
    await renderOwners();
    expect(screen.getByText('正在加载')).toBeOnTheScreen();

    await act(async () => answer(failed('拿货任务不存在')));

    await waitFor(() => expect(screen.queryByText('正在加载')).toBeNull());
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(screen.queryByText('什么都没有哦~')).toBeNull();

    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('正在加载')).toBeOnTheScreen();
    await act(async () => answer(successful(owners())));
    expect(await screen.findByText('K1002')).toBeOnTheScreen();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('shows the empty page for a task without owners', async () => {
    fakeGateway(() => successful([]));
    await renderOwners();
    expect(await screen.findByText('什么都没有哦~')).toBeOnTheScreen();
  });
});
