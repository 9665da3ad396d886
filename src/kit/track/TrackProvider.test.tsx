import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Track } from './TrackManager';
import { TrackProvider } from './TrackProvider';
import { TrackScreen } from './TrackScreen';
import type { TrackUpload } from './types';

type Routes = { Home: { marketId: number }; TaskDetail: { pickUpOrderId: string } };

const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

const Home = ({ route }: StackScreenProps<Routes, 'Home'>) => (
  <TrackScreen businessType="market" business={{ marketId: route.params.marketId }} />
);
const TaskDetail = ({ route }: StackScreenProps<Routes, 'TaskDetail'>) => (
  <TrackScreen businessType="task" business={{ ...route.params }} />
);

function renderApp() {
  render(
    <TrackProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator id="track" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} initialParams={{ marketId: 3 }} />
          <Stack.Screen name="TaskDetail" component={TaskDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackProvider>,
  );
}

const trail = () => Track.getTrackData().map(({ clientBase: { type, page, prePage } }) => [type, page, prePage]);

function changeAppState(state: AppStateStatus) {
  const listener = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .at(-1)?.[1];
  act(() => listener?.(state));
}

const upload = jest.fn<ReturnType<TrackUpload>, Parameters<TrackUpload>>();

describe('TrackProvider', () => {
  beforeAll(() => {
    Track.init({ uploadUrl: 'https://collect.example.com/track/upload', device: { deviceId: 'f3a9c2d1e8b7', version: '1.3.5' }, upload });
    Track.stopInterval();
  });
  beforeEach(async () => {
    upload.mockReset().mockResolvedValue({ status: 'Failed' });
    await Track.clear();
  });

  it('records the opening screen, then a close for the old and an open for the new one on each change', async () => {
    renderApp();
    await waitFor(() => expect(trail()).toEqual([['openPage', 'Home', '']]));

    act(() => navigation.navigate('TaskDetail', { pickUpOrderId: 'P2024061501' }));
    await waitFor(() => expect(trail()).toHaveLength(3));
    expect(trail().slice(1)).toEqual([
      ['closePage', 'Home', ''],
      ['openPage', 'TaskDetail', 'Home'],
    ]);
    expect(Track.getTrackData()[2]).toMatchObject({ businessType: 'task', business: { pickUpOrderId: 'P2024061501' } });

    act(() => navigation.goBack());
    await waitFor(() => expect(trail()).toHaveLength(5));
    expect(trail().slice(3)).toEqual([
      ['closePage', 'TaskDetail', 'Home'],
      ['openPage', 'Home', 'TaskDetail'],
    ]);
  });

  it('records nothing when the focused screen reports itself again', async () => {
    renderApp();
    await waitFor(() => expect(trail()).toHaveLength(1));
    act(() => navigation.setParams({ marketId: 4 }));
    act(() => navigation.setParams({ marketId: 4 }));
    await act(() => Promise.resolve());
    expect(trail()).toEqual([['openPage', 'Home', '']]);
  });

  it('closes the screen and stops uploading in the background, and reopens it and uploads on return', async () => {
    renderApp();
    await waitFor(() => expect(trail()).toHaveLength(1));
    expect(Track.uploadInterval).toBeDefined();

    changeAppState('background');
    expect(trail()).toEqual([
      ['openPage', 'Home', ''],
      ['closePage', 'Home', ''],
    ]);
    expect(Track.uploadInterval).toBeUndefined();

    changeAppState('active');
    expect(trail().at(-1)).toEqual(['openPage', 'Home', '']);
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0][1].data).toHaveLength(3);
  });
});
