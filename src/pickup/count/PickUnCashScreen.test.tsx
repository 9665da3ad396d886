import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../services/request';
import { failed, fakeGateway, successful, type SentRequest } from '../../tasks/testing/gateway';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { PickUnCashScreen } from './PickUnCashScreen';

const RECORD = {
  pickUpOrderId: 10022,
  marketName: '十三行服装城',
  floorName: '',
  vendorNo: 'S218',
  pickNum: 12,
  createTime: '2026-03-07 09:05:42',
  settleType: 0,
};

let sent: SentRequest[];
let changeAnswer: unknown;

const changes = () => sent.filter((call) => call.path === API.Task.UpdateActualPickUpNum);

async function openChange() {
  const { stack } = renderOnStack('PickUnCash', PickUnCashScreen, {
    params: { id: RECORD.pickUpOrderId, isUpdate: true },
  });
  await screen.findByText('十三行服装城-S218');
  return { stack };
}

beforeEach(() => {
  changeAnswer = successful();
  sent = fakeGateway((path) => (path === API.Task.RecordDetail ? successful(RECORD) : changeAnswer));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('PickUnCash', () => {
  it('asks for the record and shows the stall without a floor, the count and the push time', async () => {
    await openChange();
    expect(sent[0]).toMatchObject({ path: API.Task.RecordDetail, method: 'GET', query: { pickUpOrderId: '10022' } });
    expect(screen.getByText('数量(件):12')).toBeTruthy();
    expect(screen.getByText('推送时间:09:05:42')).toBeTruthy();
    expect(screen.getByText('实拿总数量(件)')).toBeTruthy();
  });

  it('shows only its navigation bar while the record request fails', async () => {
    sent = fakeGateway(() => failed('系统繁忙'));
    renderOnStack('PickUnCash', PickUnCashScreen, { params: { id: 1 } });
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('修改数量')).toBeTruthy();
    expect(screen.queryByText('实拿总数量(件)')).toBeNull();
  });

  it('sends nothing for an empty entry', async () => {
    const { stack } = await openChange();
    fireEvent.press(screen.getByRole('button', { name: '修改数量' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(changes()).toHaveLength(0);
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'PickUnCash']);
  });

  it('sends 0 for "0" at once, then goes back', async () => {
    const { stack } = await openChange();
    fireEvent.changeText(screen.getByDisplayValue(''), '0');
    fireEvent.press(screen.getByRole('button', { name: '修改数量' }));

    await waitFor(() => expect(stack()).toHaveLength(1));
    expect(changes().map((call) => call.body)).toEqual([{ pickUpOrderId: 10022, actualPickNum: 0, type: 0, pickWay: 0 }]);
    expect(stack()).toEqual([['Tab', undefined]]);
  });

  it('keeps the entered number and stays when the change fails', async () => {
    changeAnswer = failed('该任务尚未取货，不能修改数量');
    const { stack } = await openChange();
    fireEvent.changeText(screen.getByDisplayValue(''), '15');
    fireEvent.press(screen.getByRole('button', { name: '修改数量' }));

    await waitFor(() => expect(changes()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByDisplayValue('15')).toBeTruthy();
    expect(stack()?.map(([name]) => name)).toEqual(['Tab', 'PickUnCash']);
  });
});
