import { makeAutoObservable, observableRef } from 'mobx';

export type PageParams = { page: number; pageSize: number };

/** One page's answer: whether more pages exist and, for lists that collect them, its rows. */
export type PageAnswer<T> = { hasMore: boolean; rows?: readonly T[] };

export type PageSource<T> = (page: number) => Promise<PageAnswer<T>>;

/**
 * Paging state of a pull-to-refresh list. A page-1 refresh and a load-more exclude each other through
 * the busy flags; `reload` starts a new query, whose answers are the only ones applied from then on.
 */
export class ListPager<T> {
  refreshing = false;
  loadingMore = false;
  hasMore = true;
  page = 1;
  rows: readonly T[] = [];
  loadedOnce = false;

  private source: PageSource<T> | undefined = undefined;
  private requested = false;
  // Set until the courier scrolls, so an end report from a list that fits the screen loads nothing.
  private endReachedSinceScroll = true;
  private query = 0;

  constructor() {
    makeAutoObservable<this, 'source' | 'requested' | 'endReachedSinceScroll' | 'query'>(
      this,
      { rows: observableRef, source: false, requested: false, endReachedSinceScroll: false, query: false },
      { autoBind: true },
    );
  }

  setSource(source: PageSource<T> | undefined) {
    this.source = source;
  }

  firstLoad() {
    if (this.requested) return;
    this.requested = true;
    this.load(1);
  }

  refresh() {
    if (this.refreshing || !this.source) return;
    this.refreshing = true;
    this.load(1);
  }

  endReached() {
    if (this.endReachedSinceScroll) return;
    this.endReachedSinceScroll = true;
    if (this.refreshing || this.loadingMore || !this.hasMore || !this.source) return;
    this.loadingMore = true;
    this.load(this.page + 1);
  }

  scrolled() {
    this.endReachedSinceScroll = false;
  }

  reload(clear?: boolean) {
    if (clear) {
      this.rows = [];
      this.loadedOnce = false;
    }
    this.query += 1;
    this.load(1);
  }

  private load(page: number) {
    const source = this.source;
    if (!source) return;
    const query = this.query;
    source(page).then(
      (answer) => this.apply(query, page, answer),
      () => this.fail(query),
    );
  }

  private apply(query: number, page: number, { hasMore, rows }: PageAnswer<T>) {
    if (query !== this.query) return;
    this.hasMore = hasMore;
    if (rows) this.rows = page === 1 ? rows : [...this.rows, ...rows];
    this.page = page;
    this.refreshing = false;
    this.loadingMore = false;
    this.loadedOnce = true;
  }

  // The request client has already told the courier; clearing both flags lets a new pull or scroll retry.
  // A list that never loaded shows its empty view rather than a blank page.
  private fail(query: number) {
    if (query !== this.query) return;
    this.refreshing = false;
    this.loadingMore = false;
    this.loadedOnce = true;
  }
}
