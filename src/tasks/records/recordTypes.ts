import type { TaskRecord } from '../types';
import type { TaskKind } from '../../services/statuses';

/** One exception kind of the filter panel, from the full exception list. */
export interface ExceptionEntry {
  type: number;
  title: string;
}

/** The `data` of a record list answer: the day's totals of its kind, and the page. */
export interface RecordListData {
  pickUpOrderNum?: number;
  actualPickNum?: number;
  pickNum?: number;
  outlierSkuNum?: number;
  returnOrderNum?: number;
  confirmNum?: number;
  returnNum?: number;
  pagedList?: { list?: TaskRecord[] } | null;
}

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

/** The body of a record list request (a type, so that it passes as the request's JSON record). */
export type RecordListBody = {
  page: number;
  pageSize: number;
  search: string;
  startTime: string;
  endTime: string;
  errorTypes?: number[];
};
