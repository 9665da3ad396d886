import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { defaultUserContext, UserContext, type UserContextValue } from '../../services/session';
import { renderOnStack } from '../../tasks/testing/renderOnStack';

const ACCOUNT_ROUTES = ['Login', 'PrivacyPage', 'ModifyPassword', 'SecurityCenter', 'About', 'Logoff'];

/**
 * One account screen on a stack above the tabs, with the session context and the action sheet (drawn by
 * the library itself, as on Android).
 */
export function renderScreen(
  name: string,
  component: Parameters<typeof renderOnStack>[1],
  { params, session = {} }: { params?: object; session?: Partial<UserContextValue> } = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <UserContext.Provider value={{ ...defaultUserContext, ...session }}>
        <ActionSheetProvider useCustomActionSheet useNativeDriver={false}>
          {children}
        </ActionSheetProvider>
      </UserContext.Provider>
    );
  }
  return renderOnStack(name, component, { params, otherRoutes: ACCOUNT_ROUTES, wrapper: Providers });
}
