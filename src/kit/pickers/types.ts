export type ItemId = string | number;

export interface CascadeItem {
  id: ItemId;
  title: string;
  desc?: string;
  /** Choosing this item ends the drill-down at once, whatever its level. */
  childrenDisable?: boolean;
  parentId?: ItemId;
  parent?: CascadeItem;
  level?: number;
}

/** Called without an item for the top level, with an item for that item's children. */
export type CascadeLoader = (item?: CascadeItem) => Promise<CascadeItem[]> | CascadeItem[];
