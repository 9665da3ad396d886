import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeLumo, ThemeProvider } from '../kit';
import { devInitialState } from './initialState';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import { UserProvider } from './session/UserProvider';

/** The root view: providers outermost, the route stack inside, root overlays beside it. */
export function App() {
  const [initialState] = useState(devInitialState);
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <ThemeProvider initial={ThemeLumo}>
          <UserProvider>
            <NavigationContainer ref={navigationRef} initialState={initialState}>
              <RootStack />
            </NavigationContainer>
          </UserProvider>
        </ThemeProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
