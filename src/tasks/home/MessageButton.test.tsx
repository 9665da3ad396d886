/*
 * Renders the button as the first screen of a real stack, so a press can be checked by the route
 * it leads to. `renderButton` sets the unread count through the user context and returns the
 * navigation ref that the last test reads.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Color } from '../../kit';
import { defaultUserContext, UserContext } from '../../services/session';
import { MessageButton } from './MessageButton';
import type { TestRoutes } from '../testing/renderOnStack';

const Stack = createStackNavigator();

function renderButton(messageUnreadCount: number) {
  // The ref stands outside the tree, which lets a test ask for the current route without a hook.
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <UserContext.Provider value={{ ...defaultUserContext, messageUnreadCount }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={MessageButton} />
          <Stack.Screen name="Message">{() => <Text>消息列表</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>,
  );
  return navigation;
}

describe('MessageButton', () => {
  // 99 is the last count shown in full and 100 the first one cut to 99+.
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
  ])('shows an unread count of %i as %s', (count, text) => {
    renderButton(count);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('unread-badge')).toHaveStyle({ color: Color.white, fontWeight: '500' });
  });

  it('shows no badge without unread messages, and opens the messages', () => {
    const navigation = renderButton(0);
    expect(screen.queryByTestId('unread-badge')).toBeNull();

    // The plain label matches because the count joins it only when there is a badge.
    fireEvent.press(screen.getByRole('button', { name: '消息' }));

    expect(navigation.getCurrentRoute()?.name).toBe('Message');
  });
});
