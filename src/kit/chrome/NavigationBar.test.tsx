import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type HostInstance } from 'react-native';
import { Icon } from '../images';
import { NavigationBar, type NavigationBarProps } from './NavigationBar';

type Routes = { TaskList: undefined; TaskDetail: undefined };
const Stack = createStackNavigator<Routes>();

/** Opens the header on a second screen, so that going back has somewhere to go. */
function renderOnStack(props: NavigationBarProps) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'TaskList' }, { name: 'TaskDetail' }] }}>
      <Stack.Navigator id="test" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TaskList">{() => <Text>任务列表</Text>}</Stack.Screen>
        <Stack.Screen name="TaskDetail">{() => <NavigationBar {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

beforeEach(() => {
  // The back arrow is fetched from the asset host; the download never answers here.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

describe('NavigationBar', () => {
  it('goes back one screen from its back button', () => {
    const navigation = renderOnStack({ title: '任务详情' });
    expect(screen.getByText('任务详情')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('TaskList');
  });

  it('runs onPressPop in place of going back', () => {
    const onPressPop = jest.fn();
    const navigation = renderOnStack({ title: '任务详情', onPressPop });
    fireEvent.press(screen.getByTestId('navigation-back'));
    expect(onPressPop).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('TaskDetail');
  });

  it.each([
    ['light', '#333333', '#000000E6'],
    ['dark', '#FFF', '#FFF'],
  ] as const)('in %s mode draws the title in %s and the arrow in %s', (mode, title, arrow) => {
    renderOnStack({ title: '任务详情', mode });
    expect(screen.getByText('任务详情')).toHaveStyle({ color: title });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'back', color: arrow });
  });

  it.each<[string, NavigationBarProps, { back: boolean; left: boolean }]>([
    ['the back button by default', {}, { back: true, left: false }],
    ['renderLeft in place of the back button', { renderLeft: () => <Text>筛选</Text> }, { back: false, left: true }],
    [
      'nothing on the left when backEnable is off',
      { backEnable: false, renderLeft: () => <Text>筛选</Text> },
      { back: false, left: false },
    ],
  ])('shows %s', (_, props, shows) => {
    renderOnStack(props);
    expect(!!screen.queryByTestId('navigation-back')).toBe(shows.back);
    expect(!!screen.queryByText('筛选')).toBe(shows.left);
  });

  it.each<[string, NavigationBarProps['renderTitle']]>([
    ['a function', () => <Text>今日任务</Text>],
    ['a view', <Text key="title">今日任务</Text>],
  ])('shows renderTitle given as %s and ignores the title', (_, renderTitle) => {
    renderOnStack({ title: '任务详情', renderTitle });
    expect(screen.getByText('今日任务')).toBeOnTheScreen();
    expect(screen.queryByText('任务详情')).toBeNull();
  });

  it('hands its outer view to a caller that asks for it', () => {
    const ref = createRef<HostInstance>();
    renderOnStack({ title: '任务详情', ref, style: { backgroundColor: '#1C53F6' } });
    expect(ref.current).not.toBeNull();
  });

  it('shows what renderRight makes in the right slot', () => {
    renderOnStack({ title: '任务详情', renderRight: () => <Text>完成</Text> });
    expect(screen.getByText('完成')).toBeOnTheScreen();
  });
});
