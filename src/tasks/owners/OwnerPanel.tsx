import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { scale, statusBarHeight } from '../../kit';
import { BlockFilterPanel } from '../panels/BlockFilterPanel';

interface OwnerChoice {
  retailId: number;
  retailName: string;
}

/** What the owner list reads and drives on a screen that shows a task by owner. */
export interface OwnerPanelStore {
  owners: OwnerChoice[];
  selectedOwners: OwnerChoice[];
  // Method form: each store takes its own owner record.
  chooseOwner(owner: OwnerChoice): void;
}

interface OwnerPanelProps {
  store: OwnerPanelStore;
  visible: boolean;
  onClose: () => void;
}

/** "全部货主": one owner to choose, opened under the navigation bar. */
export const OwnerPanel = observer(function OwnerPanel({ store, visible, onClose }: OwnerPanelProps) {
  return (
    <BlockFilterPanel<OwnerChoice>
      visible={visible}
      title="全部货主"
      data={store.owners}
      idKey="retailId"
      titleKey="retailName"
      value={store.selectedOwners}
      onValueChanged={store.chooseOwner}
      onClose={onClose}
      style={styles.underHeader}
    />
  );
});

const styles = StyleSheet.create({ underHeader: { top: statusBarHeight + scale(44) } });
