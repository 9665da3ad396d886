import { makeAutoObservable } from 'mobx';
import type { PageParams } from '../../kit';
import { API, request } from '../../services/request';
import { LatestQuery, StaleAnswer } from '../../tasks';
import { changeReturnStatus, type ReturnTaskRecord } from '../card';

/** How return tasks are looked up: a typed text, a code of the camera scan, or codes of the handheld scanner. */
export type ReturnSearchType = 'search' | 'scan' | 'pda';

/** What the search screen is opened with. */
export interface ReturnTaskSearchParams {
  type: ReturnSearchType;
  /** With "scan": the code the camera read. */
  data?: string;
  /** The day chosen on the return home, "YYYY-MM-DD"; without it every day is searched. */
  date?: string;
}

interface ReturnTaskPage {
  page: number;
  totalPageCount: number;
  list: ReturnTaskRecord[];
}

/** Return tasks of one day that hold a scanned goods code or match a typed stall or task text. */
export class ReturnSearchStore {
  type: ReturnSearchType | '' = '';
  search = '';
  uniqueCode = '';
  startTime = '';
  endTime = '';
  data: ReturnTaskRecord[] = [];
  finished = false;

  private readonly query = new LatestQuery();

  constructor() {
    makeAutoObservable<this, 'query'>(this, { query: false }, { autoBind: true });
  }

  /** Takes the route's mode, day and, with "scan", its code; the list loads from page 1 afterwards. */
  open({ type, data, date }: Partial<ReturnTaskSearchParams>) {
    if (date) {
      this.startTime = `${date} 00:00:00`;
      this.endTime = `${date} 23:59:59`;
    }
    if (!type) return;
    this.type = type;
    if (type === 'scan') this.uniqueCode = data ?? '';
  }

  setSearch(search: string) {
    this.search = search;
  }

  setUniqueCode(uniqueCode: string) {
    this.uniqueCode = uniqueCode;
  }

  /** The records of one page; page 1 starts a new query, whose answers are the only ones taken from then on. */
  async orderList({ page, pageSize }: PageParams): Promise<ReturnTaskRecord[]> {
    if (this.type === '') return [];
    const ticket = page > 1 ? this.query.current : this.query.next();
    const byText = this.type === 'search';
    const text = byText ? this.search : this.uniqueCode;
    // The service takes an empty criterion for "every task of the day", which is no search result.
    if (text === '') {
      this.data = [];
      return [];
    }
    const criterion = byText ? { search: text } : { uniqueCode: text };
    const { data } = await request<{ data: ReturnTaskPage }>({
      url: API.Return.QueryOrderList,
      method: 'POST',
      data: { page, pageSize, ...criterion, startTime: this.startTime, endTime: this.endTime },
    });
    if (!this.query.isCurrent(ticket)) throw new StaleAnswer();
    return this.receivePage(page, data.list);
  }

  resetData(returnOrderId: number, status: number) {
    changeReturnStatus(this.data, returnOrderId, status);
  }

  private receivePage(page: number, list: ReturnTaskRecord[]): ReturnTaskRecord[] {
    this.finished = true;
    this.data = page === 1 ? list : [...this.data, ...list];
    return list;
  }
}
