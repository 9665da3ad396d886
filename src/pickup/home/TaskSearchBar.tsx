import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { UserContext } from '../../services/session';
import { FloatingSearchBar, SearchField, type ScrollDock } from '../../tasks';

/** The scan-and-search entry, floating over the list and docking in the header as the list scrolls. */
export function TaskSearchBar({ dock }: { dock: ScrollDock }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { pdaMode } = useContext(UserContext);
  // The handheld scanner reads straight into the search; otherwise the camera scans first.
  const scan = () => (pdaMode ? navigation.navigate('TaskSearch', { type: 'pda' }) : navigation.navigate('Scan'));
  const search = () => navigation.navigate('TaskSearch', { type: 'search' });
  return (
    <FloatingSearchBar dock={dock}>
      <SearchField onScan={scan} onSearch={search} />
    </FloatingSearchBar>
  );
}
