import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { UserContext } from '../../services/session';
import { FloatingSearchBar, SearchField, type ScrollDock } from '../../tasks';
import type { RootNavigation } from '../../services/navigation';

/** The scan-and-search entry, floating over the list and docking in the header as the list scrolls. */
export function TaskSearchBar({ dock }: { dock: ScrollDock }) {
  const navigation = useNavigation<RootNavigation>();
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
