import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { API } from '../../services/request';
import { pickUpTask, returnTask } from '../testing/fixtures';
import type { RecordListData } from './recordTypes';
import { TaskRecordsScreen } from './TaskRecordsScreen';

interface Call {
  path: string;
  body: Record<string, unknown> | undefined;
  answer: (data: unknown) => Promise<void>;
}

let calls: Call[];
const callsTo = (path: string) => calls.filter((call) => call.path === path);
const lastTo = (path: string) => callsTo(path)[callsTo(path).length - 1] as Call;

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The gateway, answering each business request when the test says so; icons are not found. */
function fakeGateway() {
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    if (!url.pathname.startsWith('/api/')) return Promise.resolve(new Response('', { status: 404 }));
    return new Promise((resolve) => {
      const answer = async (data: unknown) => {
        resolve(new Response(JSON.stringify({ status: 'Successful', data, info: '' })));
        await settle();
      };
      calls.push({ path: url.pathname, body: init?.body ? JSON.parse(String(init.body)) : undefined, answer });
    });
  });
}

const Stack = createStackNavigator();

async function renderRecords() {
  render(
    <NavigationContainer>
      <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Task" component={TaskRecordsScreen} />
        <Stack.Screen name="TaskDetail">{() => <Text>TaskDetail</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const TODAY = new Date(2026, 2, 7, 10, 30);
const DAY = { search: '', startTime: '2026-03-07', endTime: '2026-03-07' };
const EXCEPTIONS = [
  { type: 5, title: '档口未开店' },
  { type: 3, title: '款式缺货' },
];

const pickUpDay: RecordListData = {
  pickUpOrderNum: 2,
  actualPickNum: 9,
  pickNum: 14,
  outlierSkuNum: 1,
  pagedList: {
    list: [pickUpTask({ pickUpOrderId: 10010, vendorNo: 'H316' }), pickUpTask({ pickUpOrderId: 10011, vendorNo: 'H323' })],
  },
};
const returnDay: RecordListData = {
  returnOrderNum: 1,
  confirmNum: 4,
  returnNum: 6,
  pagedList: { list: [returnTask({ vendorNo: 'B218' })] },
};

const title = (vendorNo: string) => `沙河市场-2F-${vendorNo}`;

async function recordsShown() {
  await renderRecords();
  await lastTo(API.Common.GetAllExceptionList).answer(EXCEPTIONS);
  await lastTo(API.Task.RecordList).answer(pickUpDay);
}

describe('TaskRecordsScreen', () => {
  beforeEach(() => {
    calls = [];
    jest.useFakeTimers({ now: TODAY });
    fakeGateway();
  });
  afterEach(() => {
    // Unmounted on the fake clock, so sliding panels settle.
    screen.unmount();
    jest.useRealTimers();
  });

  it("shows today's pick-up records with the day's totals", async () => {
    await recordsShown();
    expect(callsTo(API.Task.RecordList).map((call) => call.body)).toEqual([{ page: 1, pageSize: 10, ...DAY }]);
    expect(screen.getByText('2026年03月07日')).toBeOnTheScreen();
    expect(screen.getByText(title('H316'))).toBeOnTheScreen();
    expect(screen.getByText(title('H323'))).toBeOnTheScreen();
    for (const text of ['共2单', '实拿/应拿(件):9/14', '异常sku:1', '筛选']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('switches to the return records: their path, no filter, the return totals', async () => {
    await recordsShown();
    fireEvent.press(screen.getByText('退货记录'));
    await settle();
    expect(lastTo(API.Return.RecordList).body).toEqual({ page: 1, pageSize: 10, ...DAY });
    expect(screen.queryByText('筛选')).toBeNull();

    await lastTo(API.Return.RecordList).answer(returnDay);
    expect(screen.getByText('十三行-B218')).toBeOnTheScreen();
    expect(screen.queryByText(title('H316'))).toBeNull();
    expect(screen.getByText('实退/应退(件):4/6')).toBeOnTheScreen();
    expect(screen.queryByText('异常sku:1')).toBeNull();
  });

  it('drops a late answer to the kind that was left, keeping the list and totals of the current one', async () => {
    await renderRecords();
    const pickUpCall = lastTo(API.Task.RecordList);
    fireEvent.press(screen.getByText('退货记录'));
    await settle();
    await lastTo(API.Return.RecordList).answer(returnDay);

    await pickUpCall.answer(pickUpDay);

    expect(screen.getByText('共1单')).toBeOnTheScreen();
    expect(screen.queryByText(title('H316'))).toBeNull();
    expect(screen.getByText('十三行-B218')).toBeOnTheScreen();
  });

  it("shows the empty view for an answer without a page, beside that answer's totals", async () => {
    await renderRecords();
    await lastTo(API.Task.RecordList).answer({ pickUpOrderNum: 0, pickNum: 0, actualPickNum: 0, outlierSkuNum: 0 });
    expect(screen.getByText('暂无任务记录')).toBeOnTheScreen();
    expect(screen.getByText('共0单')).toBeOnTheScreen();
  });

  it('sends the exception kinds chosen in the filter, and a search', async () => {
    await recordsShown();
    fireEvent.press(screen.getByText('筛选'));
    await settle();
    expect(screen.getByText('异常任务筛选')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('档口未开店'));
    fireEvent.press(screen.getByText('查看'));
    await act(() => jest.advanceTimersByTimeAsync(250));

    expect(screen.queryByText('异常任务筛选')).toBeNull();
    expect(lastTo(API.Task.RecordList).body).toEqual({ page: 1, pageSize: 10, ...DAY, errorTypes: [5] });
    expect(screen.getByText('筛选(1)')).toHaveStyle({ color: '#1C53F6' });
    // The rows of the query before stay until the new answer comes.
    expect(screen.getByText(title('H316'))).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('请输入搜索档口任务'), 'H3');
    await settle();
    expect(lastTo(API.Task.RecordList).body).toEqual({ page: 1, pageSize: 10, ...DAY, search: 'H3', errorTypes: [5] });
  });
});
