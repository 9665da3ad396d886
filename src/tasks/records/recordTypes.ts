import type { RecordListData } from '../../services/api';
import type { TaskRecord } from '../types';
import type { TaskKind } from '../../services/statuses';

export type { ExceptionEntry, RecordListBody, RecordListData } from '../../services/api';

/** The totals shown above the list, with the kind of the answer they came from. */
export interface DaySummary {
  kind: TaskKind;
  data: RecordListData;
}

/** A list row: the record with the kind it was asked for, so a row never changes kind under the card. */
export interface RecordRow {
  kind: TaskKind;
  record: TaskRecord;
}
