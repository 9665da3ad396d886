import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Track } from './TrackManager';
import { TrackProvider } from './TrackProvider';
import { TrackScreen } from './TrackScreen';
import { withTrack, type TrackPressProps } from './withTrack';

function Chip({ label, onPress }: TrackPressProps & { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const TrackedChip = withTrack(Chip, { businessType: 'chip', business: { source: 'default' } });

const Stack = createStackNavigator();

function renderOnScreen(view: ReactNode) {
  const Home = () => (
    <>
      <TrackScreen />
      {view}
    </>
  );
  render(
    <TrackProvider>
      <NavigationContainer>
        <Stack.Navigator id="track" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackProvider>,
  );
}

const clicks = () => Track.getTrackData().filter((event) => event.clientBase.type === 'click');

describe('withTrack', () => {
  beforeEach(() => Track.clear());

  it.each([
    [{}, 'chip', { source: 'default' }],
    [{ businessType: 'putBar' }, 'putBar', { source: 'default' }],
    [{ businessType: 'putBar', business: { pickUpOrderId: 'P2024061501' } }, 'putBar', { pickUpOrderId: 'P2024061501' }],
  ])('records a click with %o before the press action runs', async (own, businessType, business) => {
    const recordedBefore: number[] = [];
    const onPress = jest.fn(() => recordedBefore.push(clicks().length));
    renderOnScreen(<TrackedChip label="放置条码" onPress={onPress} {...own} />);
    await waitFor(() => expect(Track.getTrackData()).toHaveLength(1));

    fireEvent.press(screen.getByText('放置条码'));
    expect(clicks()).toMatchObject([{ businessType, business, clientBase: { page: 'Home', type: 'click' } }]);
    expect(recordedBefore).toEqual([1]);
  });

  it('falls back to empty values and no page outside a provider', () => {
    const Bare = withTrack(Chip);
    render(<Bare label="取货" onPress={() => {}} />);
    fireEvent.press(screen.getByText('取货'));
    expect(clicks()).toMatchObject([{ businessType: '', business: {}, clientBase: { page: '' } }]);
  });

  it('records nothing for a view without a press action', () => {
    render(<TrackedChip label="已取货" />);
    fireEvent.press(screen.getByText('已取货'));
    expect(clicks()).toEqual([]);
  });

  it('names the wrapper after the view', () => {
    expect(TrackedChip.displayName).toBe('withTrack(Chip)');
  });
});
