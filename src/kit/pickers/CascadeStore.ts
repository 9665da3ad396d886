import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { chooseById } from './chooseById';
import type { CascadeItem, CascadeLoader } from './types';

export interface PressSettings {
  numberOfLevel: number;
  multi: boolean;
  request?: CascadeLoader;
}

const placed = (items: CascadeItem[], level: number, parent?: CascadeItem): CascadeItem[] =>
  items.map((item) => (parent ? { ...item, parentId: parent.id, parent, level } : { ...item, level }));

/** Columns of a drill-down picker: what each column lists, what is chosen in it, and the selection. */
export class CascadeStore {
  all: CascadeItem[];
  columns: CascadeItem[][];
  chosen: number[] = [];
  current = 0;
  selection: CascadeItem[];
  private topRequested = false;

  constructor(data: CascadeItem[], value: CascadeItem[]) {
    this.all = data;
    this.columns = [
      placed(
        data.filter((item) => item.parentId === undefined),
        0,
      ),
    ];
    this.selection = value;
    makeAutoObservable<CascadeStore, 'topRequested'>(
      this,
      { all: observableRef, columns: observableRef, chosen: observableRef, selection: observableRef, topRequested: false },
      { autoBind: true },
    );
  }

  async loadTop(request: CascadeLoader) {
    if (this.topRequested) return;
    this.topRequested = true;
    const items = await answerOf(() => request());
    if (!items) return;
    runInAction(() => {
      this.all = placed(items, 0);
      this.columns = [this.all];
    });
  }

  /** Returns the new selection when the press chose an item, undefined when it opened a column. */
  press(level: number, index: number, { numberOfLevel, multi, request }: PressSettings): CascadeItem[] | undefined {
    const item = this.columns[level][index];
    this.chosen = [...this.chosen.slice(0, level), index];
    this.current = level + 1;
    this.columns = this.columns.slice(0, level + 1);
    if (item.childrenDisable || level === numberOfLevel - 1) return this.choose(item, multi);

    const known = this.all.filter((child) => child.parentId === item.id && (child.level === undefined || child.level === level + 1));
    if (known.length > 0) {
      this.columns = [...this.columns, placed(known, level + 1, item)];
    } else if (request) {
      void this.loadChildren(item, level, request);
    }
    return undefined;
  }

  isMarked(level: number, index: number, lastLevel: boolean): boolean {
    if (lastLevel) return this.selection.some((chosen) => chosen.id === this.columns[level][index].id);
    return this.chosen[level] === index;
  }

  private choose(item: CascadeItem, multi: boolean): CascadeItem[] {
    this.selection = chooseById(this.selection, item, multi);
    return this.selection;
  }

  private async loadChildren(item: CascadeItem, level: number, request: CascadeLoader) {
    const items = await answerOf(() => request(item));
    runInAction(() => {
      // An answer for an item that is no longer the open one would fill the wrong column.
      const stillOpen = this.current === level + 1 && this.columns[level]?.[this.chosen[level]] === item;
      if (!items || !stillOpen) return;
      const children = placed(items, level + 1, item);
      this.all = [...this.all, ...children];
      this.columns = [...this.columns, children];
    });
  }
}

// A failed load leaves the column empty; the request client has already told the courier.
async function answerOf(load: () => ReturnType<CascadeLoader>): Promise<CascadeItem[] | undefined> {
  try {
    return await load();
  } catch {
    return undefined;
  }
}
