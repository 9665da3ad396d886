import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { NotificationBanner } from '../messages';
import { startHomeEarly } from '../pickup/home/earlyStore';
import { devLaunch } from './devLaunch';
import { GestureRoot } from './GestureRoot';
import GalleryApp from './gallery';
import { navigateFocused, navigationRef } from './navigationRef';
import { RootStack, ROUTE_NAMES } from './RootStack';
import { UserProvider } from './session/UserProvider';
import { installTestHooks } from './testHooks';

// Before the first navigator draws; loading the screens library is left to the rest of the app.
enableScreens(true);

const openMessages = () => navigateFocused('Message');

// Phones know the safe area before the first draw. The web measures it only after the first draw, and
// the provider would draw nothing until then; it starts with none and takes the measured one right after.
const { width, height } = Dimensions.get('window');
const START_METRICS: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height },
};

export interface AppBodyProps {
  /**
   * The routes the start gate decided on; a route from the page address (dev and test builds) wins.
   * A change resets the stack to them: the gate's own consent dialog was answered above the app.
   */
  initialState?: InitialState;
  /** A stored session signs the courier in from the start. */
  signedIn: boolean;
  /** The app is drawn. */
  onReady?: () => void;
}

/** The app past its start gate: safe area and gestures, the session, the route stack, the notice banner. */
export function AppBody({ initialState, signedIn, onReady }: AppBodyProps) {
  const [launch] = useState(() => {
    const asked = devLaunch(ROUTE_NAMES);
    if (signedIn && !asked.initialState && !asked.gallery) startHomeEarly();
    return asked;
  });
  useEffect(installTestHooks, []);
  const opened = useRef(initialState);
  useEffect(() => {
    if (initialState === opened.current || !initialState) return;
    opened.current = initialState;
    navigationRef.reset(initialState);
  }, [initialState]);
  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <GestureRoot style={styles.root}>
        <UserProvider signedIn={signedIn && !launch.initialState}>
          <ActionSheetProvider>
            <NavigationContainer ref={navigationRef} initialState={launch.initialState ?? initialState} onReady={onReady}>
              {launch.gallery ? <GalleryApp /> : <RootStack />}
            </NavigationContainer>
          </ActionSheetProvider>
          <NotificationBanner onOpen={openMessages} />
        </UserProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
