import { fireEvent, screen } from '@testing-library/react-native';
import { defaultUserContext, UserContext } from '../../services/session';
import { ScrollDock } from '../../tasks';
import { TaskSearchBar } from './TaskSearchBar';
import { renderOnStack } from './testing';

describe('TaskSearchBar', () => {
  it.each([
    ['the scan icon in PDA mode', true, '扫码', ['TaskSearch', { type: 'pda' }]],
    ['the scan icon with the camera', false, '扫码', ['Scan', undefined]],
    ['the search text', false, '扫码/输入搜索档口任务', ['TaskSearch', { type: 'search' }]],
  ])('%s opens its route', (_, pdaMode, label, route) => {
    const dock = new ScrollDock();
    const navigation = renderOnStack(
      () => <TaskSearchBar dock={dock} />,
      (ui) => <UserContext.Provider value={{ ...defaultUserContext, pdaMode }}>{ui}</UserContext.Provider>,
    );

    fireEvent.press(label === '扫码' ? screen.getByRole('button', { name: label }) : screen.getByText(label));

    const current = navigation.getCurrentRoute();
    expect([current?.name, current?.params]).toEqual(route);
  });
});
