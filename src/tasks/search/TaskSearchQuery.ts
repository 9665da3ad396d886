import { actionBound, makeObservable, observable } from 'mobx';
import type { PageParams } from '../../kit';
import { LatestQuery } from '../common/LatestQuery';
import { StaleAnswer } from '../common/StaleAnswer';
import { keepUnchanged } from './keepUnchanged';

/** How a search finds tasks: a code from the camera scan, a typed keyword, or codes of the handheld scanner. */
export type TaskSearchType = 'scan' | 'search' | 'pda';

/** The paging values with the keyword or the code, whichever the mode searches by. */
export type TaskSearchPage = PageParams & ({ search: string } | { uniqueCode: string });

/**
 * The list of a task search: its mode, keyword and code, the rows of all pages so far, and
 * answers only to the current query. A feature names the request and how a row takes a new status.
 */
export abstract class TaskSearchQuery<Row> {
  data: Row[] = [];
  finished = false;
  search = '';
  uniqueCode = '';
  type: TaskSearchType | '' = '';

  private readonly query = new LatestQuery();

  constructor() {
    makeObservable<this, 'takeMode' | 'receivePage'>(this, {
      data: observable,
      finished: observable,
      search: observable,
      uniqueCode: observable,
      type: observable,
      takeMode: actionBound,
      setSearch: actionBound,
      setUniqueCode: actionBound,
      orderList: actionBound,
      resetData: actionBound,
      receivePage: actionBound,
    });
  }

  /** The rows of one page as the service answers them. */
  protected abstract requestPage(page: TaskSearchPage): Promise<Row[]>;

  /** Gives every row of `rows` with that id the new status, and the new pick way when given. */
  protected abstract changeStatus(rows: Row[], id: number, status: number, pickWay?: number): void;

  /** The route's mode and, with "scan", its code; without a mode nothing is searched. */
  protected takeMode(type: TaskSearchType | undefined, code?: string) {
    if (!type) return;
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
  async orderList({ page, pageSize }: PageParams): Promise<Row[]> {
    if (this.type === '') return [];
    const ticket = page > 1 ? this.query.current : this.query.next();
    const byKeyword = this.type === 'search';
    const text = byKeyword ? this.search : this.uniqueCode;
    // Nothing typed or scanned yet: the service would take an empty criterion for "every task".
    if (text === '') {
      this.data = [];
      return [];
    }
    const list = await this.requestPage({ page, pageSize, ...(byKeyword ? { search: text } : { uniqueCode: text }) });
    if (!this.query.isCurrent(ticket)) throw new StaleAnswer();
    return this.receivePage(page, list);
  }

  resetData(id: number, status: number, pickWay?: number) {
    this.changeStatus(this.data, id, status, pickWay);
  }

  private receivePage(page: number, list: Row[]): Row[] {
    this.finished = true;
    // A new page 1 mostly repeats the last one while the courier types: those rows keep their objects.
    this.data = page === 1 ? keepUnchanged(this.data, list) : [...this.data, ...list];
    return list;
  }
}
