import { TaskSearchQuery, type TaskSearchPage } from './TaskSearchQuery';

interface Task {
  id: number;
  status: number;
}

/** Answers every page from `pages`, as the service would, one list per call. */
class ScriptedSearch extends TaskSearchQuery<Task> {
  constructor(private readonly pages: Task[][]) {
    super();
    this.takeMode('search');
  }

  protected requestPage(_: TaskSearchPage) {
    return Promise.resolve(this.pages.shift() ?? []);
  }

  protected changeStatus(rows: Task[], id: number, status: number) {
    rows.filter((row) => row.id === id).forEach((row) => (row.status = status));
  }
}

it('keeps the rows a new page 1 repeats and takes the ones that differ', async () => {
  const store = new ScriptedSearch([
    [
      { id: 1, status: 0 },
      { id: 2, status: 0 },
    ],
    [
      { id: 2, status: 0 },
      { id: 1, status: 1 },
    ],
  ]);
  store.setSearch('十三行服装城-1F');
  await store.orderList({ page: 1, pageSize: 20 });
  const [first, second] = store.data;

  store.setSearch('十三行服装城-1F-');
  await store.orderList({ page: 1, pageSize: 20 });

  expect(store.data).toEqual([
    { id: 2, status: 0 },
    { id: 1, status: 1 },
  ]);
  expect(store.data[0]).toBe(second);
  expect(store.data[1]).not.toBe(first);
});
