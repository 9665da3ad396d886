import { fireEvent, screen } from '@testing-library/react-native';
import type { PickUpTask } from '../stores/types';
import { PickUpTaskCard } from './PickUpTaskCard';
import { pickUpTask, renderOnStack } from './testing';

function renderCard(task: PickUpTask) {
  return renderOnStack(() => <PickUpTaskCard task={task} />);
}

const currentRoute = (navigation: ReturnType<typeof renderCard>) => {
  const route = navigation.getCurrentRoute();
  return [route?.name, route?.params];
};

describe('PickUpTaskCard', () => {
  it.each([
    ['with a floor', { floorName: 'F2' }, '十三行服装城-F2-S2-018-任务3'],
    ['without a floor', { floorName: '' }, '十三行服装城-S2-018-任务3'],
  ])('titles a task %s by market, floor, stall and task number', (_, fields, title) => {
    renderCard(pickUpTask(fields));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('推送时间：09:12:30')).toBeOnTheScreen();
  });

  it.each([
    ['a sample, cash-settled task', { orderType: 1, settleType: 1 }, ['样', '现结']],
    ['an ordinary task', { orderType: 0, settleType: 0 }, []],
  ])('tags %s', (_, fields, tags) => {
    renderCard(pickUpTask(fields));
    expect(['样', '现结'].filter((tag) => screen.queryByText(tag))).toEqual(tags);
  });

  it.each<[string, Partial<PickUpTask>, string, string | null]>([
    ['barcodes to place', { status: 0 }, '#F48923', '放置条码'],
    ['barcodes placed', { status: 1 }, '#1C53F6', '取货'],
    ['goods collected', { status: 2, settleType: 0 }, '#4FC30E', '修改数量'],
    ['goods collected, cash-settled', { status: 2, settleType: 1 }, '#4FC30E', null],
  ])('a task with %s shows its status colour and action', (_, fields, color, action) => {
    const task = pickUpTask(fields);
    renderCard(task);

    expect(screen.getByText(task.statusDesc)).toHaveStyle({ color });
    const actions = ['放置条码', '取货', '修改数量'].filter((text) => screen.queryByText(text));
    expect(actions).toEqual(action ? [action] : []);
    expect(screen.queryByTestId('completed-stamp') !== null).toBe(action === null);
  });

  it.each<[string, Partial<PickUpTask>, string, string, object]>([
    ['the card', { status: 0 }, '十三行服装城-F2-S2-018-任务3', 'TaskDetail', { id: 41, showSearchBar: false }],
    ['取货', { status: 1, settleType: 1 }, '取货', 'Pick', { id: 41, settleType: 1 }],
    ['修改数量 of a total', { status: 2, pickWay: 0 }, '修改数量', 'PickUnCash', { id: 41, isUpdate: true }],
    ['修改数量 per SKU', { status: 2, pickWay: 1 }, '修改数量', 'TaskDetail', { id: 41, type: 0, showSearchBar: false, showException: 0 }],
  ])('%s opens its route', (_, fields, text, name, params) => {
    const navigation = renderCard(pickUpTask(fields));
    fireEvent.press(screen.getByText(text));
    expect(currentRoute(navigation)).toEqual([name, params]);
  });
});
