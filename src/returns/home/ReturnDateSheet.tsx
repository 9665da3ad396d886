import { observer } from 'mobx-react-lite';
import { DatePickerSheet } from '../../tasks';
import type { ReturnHomeFilters } from './ReturnHomeFilters';
import type { ReturnTaskStore } from './ReturnTaskStore';

/** The day picker of the header and the docked bar; no later day than today. */
export const ReturnDateSheet = observer(function ReturnDateSheet({
  store,
  filters,
}: {
  store: ReturnTaskStore;
  filters: ReturnHomeFilters;
}) {
  return (
    <DatePickerSheet
      visible={filters.dateSheetOpen}
      date={store.day}
      maximumDate={new Date()}
      onConfirm={filters.chooseDay}
      onClose={filters.closeDateSheet}
    />
  );
});
