import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { closeApp } from '../../platform/closeApp';

/** While the screen is mounted, even under a page opened from it, the back key ends the app. */
export function useBackKeyClosesApp() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeApp.close();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
