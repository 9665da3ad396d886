import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { systemToast } from '../../platform/systemToast/fake';
import { onInvalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import { failed, fakeGateway, pickUpDetail, renderDetail, steppers, successful, TASK_ID } from './testing/harness';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const EDIT_MODE = { id: TASK_ID, type: 0 as const, showSearchBar: false, showException: 0 };
const SUBMIT_PATHS: string[] = [API.Task.SubmitOrderTask, API.Task.UpdateActualPickUpNum];

/** The task in edit mode; `edits` types counts into steppers: [owner tab or null, stepper index, text]. */
async function editAndSubmit(status: number, edits: [string | null, number, string][], answer: unknown = successful()) {
  const sent = fakeGateway((path) => (SUBMIT_PATHS.includes(path) ? answer : successful(pickUpDetail({ status }))));
  const view = renderDetail(EDIT_MODE);
  await screen.findByText('KZ-2601');
  for (const [ownerTab, index, text] of edits) {
    if (ownerTab) fireEvent.press(screen.getByText(ownerTab));
    fireEvent.changeText(steppers()[index], text);
  }
  fireEvent.press(screen.getByText('提交'));
  return { ...view, sent, submissions: () => sent.filter((request) => SUBMIT_PATHS.includes(request.path)) };
}

const counts = (...perOwner: [number, number][][]) =>
  perOwner.map((skus, index) => ({
    retailId: [11, 12][index],
    skuParams: skus.map(([skuId, actualPickNum]) => ({ skuId, actualPickNum })),
  }));

describe('submitting edited counts', () => {
  it.each<[string, [string | null, number, string][], string, number, ReturnType<typeof counts>]>([
    [
      'untouched counts fall back to the scanned count, or 0',
      [],
      '确认提交吗？',
      12,
      counts(
        [
          [1001, 3],
          [1002, 4],
          [1003, 0],
        ],
        [[1004, 5]],
      ),
    ],
    [
      'a scanned count stepped down to 0 is sent as 0',
      [[null, 1, '0']],
      '确认提交吗？',
      8,
      counts(
        [
          [1001, 3],
          [1002, 0],
          [1003, 0],
        ],
        [[1004, 5]],
      ),
    ],
    [
      'every count set to 0 asks the zero question',
      [
        [null, 0, '0'],
        [null, 1, '0'],
        ['广州小满', 0, '0'],
      ],
      '您的实拿数量为0，是否提交？',
      0,
      counts(
        [
          [1001, 0],
          [1002, 0],
          [1003, 0],
        ],
        [[1004, 0]],
      ),
    ],
  ])('%s', async (_, edits, question, sum, retailSkuList) => {
    const { submissions } = await editAndSubmit(1, edits);
    expect(screen.getByText(question)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0]).toMatchObject({
      path: API.Task.SubmitOrderTask,
      method: 'POST',
      body: { actualPickNum: sum, pickUpOrderId: TASK_ID, retailSkuList, type: 0, pickWay: 1 },
    });
  });

  it('keeps the counts set when edit mode is asked for again', async () => {
    const sent = fakeGateway((path) => (SUBMIT_PATHS.includes(path) ? successful() : successful(pickUpDetail())));
    renderDetail(EDIT_MODE);
    await screen.findByText('KZ-2601');
    fireEvent.changeText(steppers()[1], '0');

    fireEvent.press(screen.getByText('总数量'));
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('确认'));

    const submissions = () => sent.filter((request) => SUBMIT_PATHS.includes(request.path));
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0].body).toMatchObject({ actualPickNum: 8 });
  });

  it('for a task not yet collected tells the other screens and goes back to the tabs', async () => {
    const events: unknown[] = [];
    const off = [
      onInvalidate(['collectedCounts'], () => events.push('collectedCounts')),
      onInvalidate('pickUpTaskStatus', (payload) => events.push(payload)),
    ];
    const { stack } = await editAndSubmit(1, []);
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(stack()).toEqual([['Tab', undefined]]));
    expect(events).toEqual(['collectedCounts', { pickUpOrderId: TASK_ID, status: 2, pickWay: 1 }]);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    off.forEach((remove) => remove());
  });

  it('for a collected task changes the counts and shows the same task in view mode', async () => {
    const handled = jest.fn();
    const off = onInvalidate('pickUpTaskStatus', handled);
    const { stack, sent, submissions } = await editAndSubmit(2, []);
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(screen.getByText('修改数量')).toBeOnTheScreen());
    expect(submissions().map((request) => request.path)).toEqual([API.Task.UpdateActualPickUpNum]);
    expect(stack()).toEqual([
      ['Tab', undefined],
      ['TaskDetail', { id: TASK_ID, type: 0, showSearchBar: false, showException: 1 }],
    ]);
    expect(sent.at(-1)?.query).toEqual({ pickUpOrderId: String(TASK_ID), search: '', showException: '1' });
    expect(screen.queryByText('确认提交吗？')).toBeNull();
    expect(handled).not.toHaveBeenCalled();
    off();
  });

  it('keeps the alert open when the service refuses the counts', async () => {
    const { stack, submissions } = await editAndSubmit(1, [], failed('任务已取货'));
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['任务已取货']);
    expect(screen.getByText('确认提交吗？')).toBeOnTheScreen();
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'TaskDetail']);
  });

  it("keeps the alert open on a proxy's error page, telling the courier and no other screen", async () => {
    const handled = jest.fn();
    const off = onInvalidate('pickUpTaskStatus', handled);
    const { stack, submissions } = await editAndSubmit(1, [], '<html><body>502 Bad Gateway</body></html>');
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(submissions()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('确认提交吗？')).toBeOnTheScreen();
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'TaskDetail']);
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['请求失败']);
    expect(handled).not.toHaveBeenCalled();
    off();
  });

  it('sends the counts once for presses while they are out', async () => {
    const { stack, submissions } = await editAndSubmit(1, []);
    for (let press = 0; press < 3; press++) fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['Tab']));
    expect(submissions()).toHaveLength(1);
  });
});
