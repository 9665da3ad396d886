import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../services/request';
import { failed, fakeGateway, successful } from './testing/harness';
import { TotalCountDialog } from './TotalCountDialog';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function renderSheet(isUpdate: boolean) {
  const calls: string[] = [];
  render(
    <TotalCountDialog
      visible
      pickUpOrderId={10001}
      settleType={0}
      isUpdate={isUpdate}
      onClose={() => calls.push('onClose')}
      callback={() => calls.push('callback')}
    />,
  );
  return calls;
}

const type = (text: string) => fireEvent.changeText(screen.getByDisplayValue(/.*/), text);

describe('TotalCountDialog', () => {
  it.each([
    ['0', '您的实拿数量为0，是否提交？'],
    ['00', '确认输入总数量？'],
    ['12', '确认输入总数量？'],
  ])('asks about the total %s with "%s"', (text, question) => {
    renderSheet(false);
    type(text);
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByText(question)).toBeOnTheScreen();
  });

  it.each([
    [false, '提交', API.Task.SubmitOrderTask],
    [true, '修改数量', API.Task.UpdateActualPickUpNum],
  ])('with isUpdate %s sends the total from "%s" to %s, then closes and calls back', async (isUpdate, button, path) => {
    const sent = fakeGateway(() => successful());
    const calls = renderSheet(isUpdate);
    type('17');
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(calls).toEqual(['onClose', 'callback']));
    expect(sent).toEqual([{ path, method: 'POST', query: {}, body: { pickUpOrderId: 10001, actualPickNum: 17, type: 0, pickWay: 0 } }]);
    expect(screen.queryByText('确认输入总数量？')).toBeNull();
  });

  it('starts from the given value, takes each new one, and passes each edit on, digits only', () => {
    const onChangeText = jest.fn();
    const sheet = (value: string) => (
      <TotalCountDialog visible value={value} onChangeText={onChangeText} pickUpOrderId={10001} settleType={0} />
    );
    const { rerender } = render(sheet('8'));

    fireEvent.changeText(screen.getByDisplayValue('8'), '8a1');
    expect(onChangeText).toHaveBeenCalledWith('81');
    expect(screen.getByDisplayValue('81')).toBeOnTheScreen();

    rerender(sheet('23'));
    expect(screen.getByDisplayValue('23')).toBeOnTheScreen();
  });

  it('sends nothing for an empty total', async () => {
    const sent = fakeGateway(() => successful());
    const calls = renderSheet(false);
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('确认'));

    await Promise.resolve();
    expect(sent).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('keeps the confirmation open when the service refuses the total', async () => {
    const sent = fakeGateway(() => failed('任务状态已变更'));
    const calls = renderSheet(false);
    type('5');
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByText('确认输入总数量？')).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it("keeps the confirmation open on a proxy's error page, and a retry is sent", async () => {
    const answers: unknown[] = ['<html><body>502 Bad Gateway</body></html>', successful()];
    const sent = fakeGateway(() => answers.shift());
    const calls = renderSheet(false);
    type('5');
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(sent).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('确认输入总数量？')).toBeOnTheScreen();
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(calls).toEqual(['onClose', 'callback']));
    expect(sent).toHaveLength(2);
  });

  it('sends one total for presses while it is out', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = fakeGateway(() => held.then(() => successful()));
    const calls = renderSheet(true);
    type('5');
    fireEvent.press(screen.getByText('修改数量'));
    for (let press = 0; press < 3; press++) fireEvent.press(screen.getByText('确认'));
    release();

    await waitFor(() => expect(calls).toEqual(['onClose', 'callback']));
    expect(sent).toHaveLength(1);
  });
});
