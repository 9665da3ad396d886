import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';
import { appEvents } from '../../services/events';
import { pickUpTask, returnTask } from '../testing/fixtures';
import type { TaskRecord } from '../types';
import { TaskRecordCard, type TaskRecordCardProps } from './TaskRecordCard';

type Routes = { Records: undefined; TaskDetail: { id?: number; type?: number } };
const Stack = createStackNavigator<Routes>();

function renderOnStack(props: TaskRecordCardProps) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator id="test" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Records">{() => <TaskRecordCard {...props} />}</Stack.Screen>
        <Stack.Screen name="TaskDetail">{() => <Text>任务详情</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('TaskRecordCard', () => {
  it.each<[string, Partial<TaskRecord>, string]>([
    ['without a floor', { marketName: '沙河市场', floorName: '', vendorNo: 'A105' }, '沙河市场-A105'],
    ['without a floor field at all', { marketName: '沙河市场', floorName: null, vendorNo: 'A105' }, '沙河市场-A105'],
    ['with a floor', { marketName: '沙河市场', floorName: '3F', vendorNo: 'A105' }, '沙河市场-3F-A105'],
  ])('titles a task %s by market, floor and stall', (_, fields, title) => {
    render(<TaskRecordCard detail data={pickUpTask(fields)} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each<[string, TaskRecordCardProps, string[]]>([
    ['a pick-up task', { data: pickUpTask() }, ['实拿/应拿(件)： 10/12', '异常sku： 1']],
    ['a pick-up task without an exception count', { data: pickUpTask({ outlierSkuNum: undefined }) }, ['异常sku： 0']],
    ['a return task', { data: returnTask(), type: 1 }, ['实退/应退(件)：4/6']],
  ])('counts %s', (_, props, texts) => {
    render(<TaskRecordCard detail {...props} />);
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });

  it('shows the creation time as month, day, hour and minute', () => {
    render(<TaskRecordCard detail data={pickUpTask({ createTime: '2026-03-07 21:05:09' })} />);
    expect(screen.getByText('03月07日 21:05')).toBeOnTheScreen();
  });

  it.each<[string, Partial<TaskRecord>, boolean, boolean]>([
    ['an ordinary order', { retailName: '广州小满', orderType: 0 }, true, false],
    ['a sample order', { retailName: '广州小满', orderType: 1 }, true, true],
    ['a sample order without an owner', { retailName: '', orderType: 1 }, false, false],
  ])('a return task of %s shows the owner row and sample tag as due', (_, fields, owner, sample) => {
    render(<TaskRecordCard detail type={1} data={returnTask(fields)} />);
    expect(screen.queryByText('广州小满') !== null).toBe(owner);
    expect(screen.queryByText('样') !== null).toBe(sample);
  });

  it('never shows the owner row of a pick-up task', () => {
    render(<TaskRecordCard detail data={pickUpTask({ retailName: '杭州衣橱' })} />);
    expect(screen.queryByText('杭州衣橱')).toBeNull();
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('settleType %s shows the cash tag: %s', (settleType, shown) => {
    render(<TaskRecordCard detail data={pickUpTask({ settleType })} />);
    expect(screen.queryByText('现结') !== null).toBe(shown);
  });

  it.each<[string, Partial<TaskRecordCardProps>, string | null]>([
    ['a detail card shows the exception', { detail: true }, '档口未开门'],
    ['a marking card shows it in its mark link', { detail: true, markable: true }, '档口未开门 >'],
    ['a list card does not show it', { detail: false }, null],
  ])('%s', (_, props, shown) => {
    renderOnStack({ data: pickUpTask({ exception: '档口未开门' }), ...props });
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/档口未开门/)).toBeNull();
  });

  it.each<[string, TaskRecord, 0 | 1, number]>([
    ['a pick-up task by its pickUpOrderId', pickUpTask(), 0, 5012],
    ['a return task by its returnOrderId', returnTask(), 1, 802],
  ])('its mark link marks %s at the task level', (_, data, type, id) => {
    const marked = jest.fn();
    const off = appEvents.on('AbnormalMark', marked);
    render(<TaskRecordCard detail markable type={type} data={data} />);
    fireEvent.press(screen.getByText('标记 >'));
    off();
    expect(marked).toHaveBeenCalledWith({ id, type: 1 });
  });

  it.each<[string, TaskRecord, 0 | 1, number]>([
    ['a pick-up task', pickUpTask(), 0, 5012],
    ['a return task', returnTask(), 1, 802],
  ])('a list card of %s opens its detail', (_, data, type, id) => {
    const navigation = renderOnStack({ data, type });
    fireEvent.press(screen.getByText(/实/));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'TaskDetail', params: { id, type } });
  });

  it('a detail card opens nothing when pressed', () => {
    const navigation = renderOnStack({ data: pickUpTask(), detail: true });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('沙河市场-2F-A105'));
    expect(navigation.getCurrentRoute()?.name).toBe('Records');
  });

  it('redraws when the record changes', () => {
    const data = observable(pickUpTask());
    render(<TaskRecordCard detail markable data={data} />);
    act(() =>
      runInAction(() => {
        data.exception = 'SKU缺货';
        data.actualPickNum = 12;
      }),
    );
    expect(screen.getByText('SKU缺货 >')).toBeOnTheScreen();
    expect(screen.getByText('实拿/应拿(件)： 12/12')).toBeOnTheScreen();
  });
});
