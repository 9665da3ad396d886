import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemToast } from '../../platform/systemToast/fake';
import { onInvalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import { fakeGateway, successful } from '../../tasks/testing/gateway';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { ExceptionMarkScreen } from './ExceptionMarkScreen';
import type { MarkTask } from './markTypes';
import { markTask, reasons, TASK_ID } from './testing/markFixtures';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});
afterEach(() => jest.restoreAllMocks());

function renderMark(task: MarkTask) {
  const sent = fakeGateway((path) => {
    if (path === API.Task.GetDetailByRetail) return successful(task);
    if (path === API.Common.GetExceptionList) return successful(reasons());
    return successful(null);
  });
  return { sent, ...renderOnStack('AbnormalMark', ExceptionMarkScreen, { params: { id: TASK_ID } }) };
}

describe('AbnormalMark', () => {
  it.each([
    ['two owners', true, markTask()],
    ['one owner', false, markTask({ retailList: markTask().retailList?.slice(0, 1) })],
  ])('with %s the owner list button shows: %s', async (_, offered, task) => {
    renderMark(task);
    expect(await screen.findByText('KZ-2601')).toBeOnTheScreen();
    expect(screen.getByText('杭州衣橱')).toBeOnTheScreen();
    expect(screen.queryByTestId('owner-list-button') !== null).toBe(offered);
  });

  it('shows the goods of the owner chosen in the owner list, and keeps the owner when the list is closed', async () => {
    renderMark(markTask());
    await screen.findByText('KZ-2601');

    fireEvent.press(screen.getByTestId('owner-list-button'));
    expect(await screen.findByText('全部货主')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pick-card-mask'));
    await waitFor(() => expect(screen.queryByText('全部货主')).toBeNull());
    expect(screen.getByText('KZ-2601')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('owner-list-button'));
    fireEvent.press(screen.getByRole('checkbox', { name: '广州小满' }));
    expect(await screen.findByText('KZ-2603')).toBeOnTheScreen();
    expect(screen.queryByText('KZ-2601')).toBeNull();
  });

  it('closes the sheet from its back row, keeping the marks already taken', async () => {
    const { sent } = renderMark(markTask());
    await screen.findByText('KZ-2601');
    fireEvent.press(screen.getAllByText('标记 >')[1]);
    fireEvent.press(await screen.findByText('款式下架'));
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('款式下架 >');

    // The first SKU of the first product is greyed now; the task's link stays open.
    fireEvent.press(screen.getAllByText('标记 >')[0]);
    fireEvent.press(await screen.findByText('其他'));
    // The navigation bar's title comes first, the sheet's back row after it.
    fireEvent.press(screen.getAllByText('标记异常').at(-1)!);
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());

    expect(screen.getByText('款式下架 >')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('提交')));
    const save = sent.find((request) => request.path === API.Task.SaveOrderException);
    expect(save?.body).toMatchObject({
      retailExceptionList: [{ retailId: 3, productExceptionList: [{ id: 11, type: 1 }, { id: 12 }] }, { retailId: 5 }],
    });
    expect(save?.body).not.toHaveProperty('type');
  });

  it('marks a product from its link, saves the marks and goes back', async () => {
    const marked = jest.fn();
    const off = onInvalidate(['exceptionMarks'], marked);
    const { sent, stack } = renderMark(markTask());
    await screen.findByText('KZ-2601');

    // The task's link comes first, then the first product's.
    fireEvent.press(screen.getAllByText('标记 >')[1]);
    fireEvent.press(await screen.findByText('款式下架'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('款式下架 >')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('提交')));

    await waitFor(() => expect(stack()).toEqual([['Tab', undefined]]));
    off();
    expect(marked).toHaveBeenCalledTimes(1);
    expect(systemToast.shown).toEqual([{ text: '提交成功', duration: 'short' }]);
    const save = sent.find((request) => request.path === API.Task.SaveOrderException);
    expect(save?.body).toMatchObject({
      retailExceptionList: [{ productExceptionList: [{ id: 11, type: 1 }, { id: 12 }] }, { retailId: 5 }],
    });
  });
});
