import { makeAutoObservable } from 'mobx';
import type { PageParams } from '../../kit';
import { API, request } from '../../services/request';
import { LatestQuery, StaleAnswer } from '../../tasks';
import { changeTaskStatus } from '../stores/taskStatusChange';
import type { PickUpTask, PickUpTaskPage } from '../stores/types';

/** How the screen finds tasks: a code from the camera scan, a typed keyword, or codes of the handheld scanner. */
export type TaskSearchType = 'scan' | 'search' | 'pda';

/** Pick-up tasks across the courier's markets that hold a code or match a keyword. */
export class TaskSearchStore {
  data: PickUpTask[] = [];
  finished = false;
  search = '';
  uniqueCode = '';
  type: TaskSearchType | '' = '';

  private readonly query = new LatestQuery();

  constructor() {
    makeAutoObservable<this, 'query'>(this, { query: false }, { autoBind: true });
  }

  /** The route's type and, with "scan", its code; the list loads from page 1 afterwards. */
  open(type: TaskSearchType, code?: string) {
    this.type = type;
    if (type === 'scan') this.uniqueCode = code ?? '';
  }

  setSearch(search: string) {
    this.search = search;
  }

  setUniqueCode(uniqueCode: string) {
    this.uniqueCode = uniqueCode;
  }

  /** The rows of one page; page 1 starts a new query, whose answers are the only ones taken from then on. */
  async orderList({ page, pageSize }: PageParams): Promise<PickUpTask[]> {
    if (this.type === '') return [];
    const ticket = page > 1 ? this.query.current : this.query.next();
    const byKeyword = this.type === 'search';
    const text = byKeyword ? this.search : this.uniqueCode;
    // Nothing typed or scanned yet: the service would take an empty criterion for "every task".
    if (text === '') {
      this.data = [];
      return [];
    }
    const criterion = byKeyword ? { search: text } : { uniqueCode: text };
    const { data } = await request<{ data: PickUpTaskPage }>({
      url: API.Task.QueryOrderList,
      method: 'POST',
      data: { page, pageSize, ...criterion },
    });
    if (!this.query.isCurrent(ticket)) throw new StaleAnswer();
    return this.receivePage(page, data.list);
  }

  resetData(pickUpOrderId: number, status: number) {
    changeTaskStatus(this.data, pickUpOrderId, status);
  }

  private receivePage(page: number, list: PickUpTask[]): PickUpTask[] {
    this.finished = true;
    this.data = page === 1 ? list : [...this.data, ...list];
    return list;
  }
}
