import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeLumo, ThemeProvider, Toast } from '../kit';
import { NotificationBanner } from '../messages';
import { SystemToastHost } from '../platform/systemToast';
import { devLaunch } from './devLaunch';
import { navigateFocused, navigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import { UserProvider } from './session/UserProvider';
import { HotUpdatePrompt } from './shell/HotUpdatePrompt';
import { OfflineBanner } from './shell/OfflineBanner';
import { UpdateDialog } from './shell/UpdateDialog';

// Loaded only when asked for, so it never weighs on start-up.
const GalleryApp = lazy(() => import('./gallery'));

const openMessages = () => navigateFocused('Message');

/** The root view: providers outermost, the route stack inside, root overlays beside it. */
export function App() {
  const [{ initialState, gallery }] = useState(devLaunch);
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <ThemeProvider initial={ThemeLumo}>
          <UserProvider>
            <ActionSheetProvider>
              <NavigationContainer ref={navigationRef} initialState={initialState}>
                {gallery ? (
                  <Suspense fallback={null}>
                    <GalleryApp />
                  </Suspense>
                ) : (
                  <RootStack />
                )}
              </NavigationContainer>
            </ActionSheetProvider>
            <UpdateDialog />
            <NotificationBanner onOpen={openMessages} />
          </UserProvider>
        </ThemeProvider>
        <Toast />
        <SystemToastHost />
        <OfflineBanner />
        <HotUpdatePrompt />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
