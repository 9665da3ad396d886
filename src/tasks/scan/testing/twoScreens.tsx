import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { TestRoutes } from '../../testing/renderOnStack';

const Stack = createStackNavigator();

function Other() {
  return <Text>other screen</Text>;
}

/** `Screen` as the first route of a stack, with a plain screen `Other` to push over it. */
export function renderOnStack(Screen: ComponentType) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator id={undefined} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Under" component={Screen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation };
}
