/** Numbers the queries of one list, so that answers to a query replaced since can be told apart and dropped. */
export class LatestQuery {
  private latest = 0;

  /** Makes a new query the current one; answers to every earlier one are stale from now on. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  get current(): number {
    return this.latest;
  }

  isCurrent(query: number | null): boolean {
    return query === this.latest;
  }
}
