import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { defaultUserContext, UserContext } from '../../services/session';
import { silentService } from '../../services/request/testing/silentService';
import { navigateFocused, navigationRef } from '../navigationRef';
import { RootStack } from '../RootStack';
import { firstTab } from './firstTab';

/** Route names from the root down the focused path, e.g. ["Tab", "Home"]. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The tab screens ask the service for their data; these tests are about navigation, so no answer comes.
let service: ReturnType<typeof silentService>;
beforeEach(() => {
  service = silentService();
});
afterEach(() => {
  service.hangUp();
  jest.restoreAllMocks();
});

function openTabs(userRoleIds: number[] = []) {
  render(
    <UserContext.Provider value={{ ...defaultUserContext, userRoleIds }}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 0, routes: [{ name: 'Tab' }] }}>
        <RootStack />
      </NavigationContainer>
    </UserContext.Provider>,
  );
}

describe('main tabs', () => {
  it.each([
    [[-1301, 5], 'Home'],
    [[5], 'ComeBack'],
    [[], 'Home'],
  ])('role ids %o open on %s', (roles, tab) => {
    expect(firstTab(roles)).toBe(tab);
  });

  it('shows the five tabs and opens on the tab of the roles', async () => {
    openTabs([5]);
    for (const label of ['拿货', '退货', '异常扫码', '任务记录', '我的']) expect(await screen.findByText(label)).toBeTruthy();
    expect(focusedPath()).toEqual(['Tab', 'ComeBack']);
  });

  it('walks back through the visited tabs', async () => {
    openTabs();
    await screen.findByText('拿货');
    act(() => navigateFocused('Task'));
    act(() => navigateFocused('My'));
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Tab', 'Task']);
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Tab', 'Home']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('navigating from outside the screens', () => {
  it('takes "Home" as the tab while the tab bar is on top', async () => {
    openTabs([5]);
    await screen.findByText('拿货');
    act(() => navigateFocused('Home', { reload: true }));
    expect(stack()).toEqual(['Tab']);
    expect(focusedPath()).toEqual(['Tab', 'Home']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ reload: true });
  });

  it('takes "Home" as the stack route while a stack page is on top, and a tab name back to the tabs', async () => {
    openTabs();
    await screen.findByText('拿货');
    act(() => navigationRef.navigate('Message'));
    act(() => navigateFocused('Home', { reload: true }));
    expect(stack()).toEqual(['Tab', 'Message', 'Home']);

    act(() => navigateFocused('ComeBack', { reload: true }));
    expect(stack()).toEqual(['Tab']);
    expect(focusedPath()).toEqual(['Tab', 'ComeBack']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ reload: true });
  });

  it('returns to an open card of the same name instead of pushing another', async () => {
    openTabs();
    await screen.findByText('拿货');
    act(() => navigationRef.navigate('Message'));
    act(() => navigationRef.navigate('About'));
    act(() => navigateFocused('Message'));
    expect(stack()).toEqual(['Tab', 'Message']);
  });
});
