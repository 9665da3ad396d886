import { makeAutoObservable, reaction } from 'mobx';
import { api } from '../../services/api';
import { StaleAnswer } from '../common/StaleAnswer';
import { dayParam } from '../date/dayTexts';
import type { DaySummary, ExceptionEntry, RecordListBody, RecordRow } from './recordTypes';
import { shownByClient } from '../../services/request';
import type { TaskKind } from '../../services/statuses';

const RECORD_LISTS = { 0: api.Task.RecordList, 1: api.Return.RecordList } satisfies Record<TaskKind, unknown>;

/** The records tab: one day's pick-up or return tasks, searched and (pick-up only) filtered by exception kind. */
export class TaskRecordsStore {
  recordKind: TaskKind = 0;
  search = '';
  date: Date;
  exceptionTypes: ExceptionEntry[] = [];
  exceptionList: ExceptionEntry[] = [];
  filterShown = false;
  summary: DaySummary | null = null;
  /** Moves on with every change of the query; answers carry the number they were asked under. */
  queryNumber = 0;

  constructor(today: Date = new Date()) {
    this.date = today;
    makeAutoObservable(this, {}, { autoBind: true });
    reaction(
      () => [this.recordKind, this.search, this.date, this.exceptionTypes],
      () => {
        this.queryNumber += 1;
      },
    );
  }

  /** The request body for a page of the current query. */
  body(page: number, pageSize: number): RecordListBody {
    const day = dayParam(this.date);
    const body: RecordListBody = { page, pageSize, search: this.search, startTime: day, endTime: day };
    if (this.recordKind === 0 && this.exceptionTypes.length > 0) body.errorTypes = this.exceptionTypes.map((e) => e.type);
    return body;
  }

  /** One page for the list; the rows and the summary of a replaced query never land. */
  async queryRecordList({ page, pageSize }: { page: number; pageSize: number }): Promise<RecordRow[]> {
    const asked = this.queryNumber;
    const kind = this.recordKind;
    const { data } = await RECORD_LISTS[kind](this.body(page, pageSize));
    if (asked !== this.queryNumber) throw new StaleAnswer();
    this.receiveSummary({ kind, data: data ?? {} });
    return (data?.pagedList?.list ?? []).map((record) => ({ kind, record }));
  }

  queryExceptionList() {
    api.Common.GetAllExceptionList()
      .then(({ data }) => this.receiveExceptionList(data ?? []))
      // The client has shown the failure; the filter simply offers nothing.
      .catch(shownByClient);
  }

  setRecordKind(kind: TaskKind) {
    this.recordKind = kind;
  }

  setSearch(text: string) {
    this.search = text;
  }

  setDate(date: Date) {
    this.date = date;
  }

  chooseExceptionTypes(entries: ExceptionEntry[]) {
    this.exceptionTypes = [...entries];
  }

  showFilter() {
    this.filterShown = true;
  }

  hideFilter() {
    this.filterShown = false;
  }

  private receiveSummary(summary: DaySummary) {
    this.summary = summary;
  }

  private receiveExceptionList(list: ExceptionEntry[]) {
    this.exceptionList = list;
  }
}
