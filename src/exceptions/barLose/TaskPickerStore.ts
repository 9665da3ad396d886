import { makeAutoObservable, runInAction } from 'mobx';
import type { PageParams } from '../../kit';
import { api } from '../../services/api';
import { LatestQuery, StaleAnswer } from '../../tasks';
import { sameTask, type LostTask } from './types';

/** The picker's search over the courier's pick-up tasks and its own copy of the selection. */
export class TaskPickerStore {
  search = '';
  requesting = false;
  selects: LostTask[];
  records: LostTask[] = [];
  private readonly query = new LatestQuery();

  constructor(selects: readonly LostTask[] = []) {
    this.selects = [...selects];
    makeAutoObservable<this, 'query'>(this, { query: false }, { autoBind: true });
  }

  /** A different text empties what was found; the list reloads for it. */
  setSearch(search: string) {
    if (search !== this.search) this.records = [];
    this.search = search;
  }

  /**
   * One page. Page 1 starts a search for the text now in the box; the answer to a search replaced
   * since never lands, so the rows always belong to the text shown.
   */
  async orderList({ page, pageSize }: PageParams): Promise<LostTask[]> {
    const ticket = page > 1 ? this.query.current : this.query.next();
    this.requesting = true;
    try {
      const { data } = await api.Task.QueryOrderList({ page, pageSize, search: this.search });
      if (!this.query.isCurrent(ticket)) throw new StaleAnswer();
      const list = data?.list ?? [];
      runInAction(() => {
        this.records = page === 1 ? list : [...this.records, ...list];
      });
      return list;
    } finally {
      if (this.query.isCurrent(ticket)) {
        runInAction(() => {
          this.requesting = false;
        });
      }
    }
  }

  isSelected(task: LostTask): boolean {
    return this.selects.some((chosen) => sameTask(chosen, task));
  }

  /** Adds the task, or takes it out when it is already chosen: a task is never in twice. */
  toggle(task: LostTask) {
    this.selects = this.isSelected(task) ? this.selects.filter((chosen) => !sameTask(chosen, task)) : [...this.selects, task];
  }
}
