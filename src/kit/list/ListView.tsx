import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import type { PageParams } from './ListPager';
import { splitPagingProps, usePagedList, type PagingProps, type ReloadHandle } from './usePagedList';

export type ListViewHandle<T> = FlatList<T> & ReloadHandle;

export type ListViewProps<T> = Omit<FlatListProps<T>, 'data' | 'onScroll' | 'refreshControl' | 'renderScrollComponent'> &
  PagingProps & {
    request?: (params: PageParams) => Promise<readonly T[]>;
    /** Rows to show instead of the ones the list collected (for callers that keep their own copy). */
    data?: readonly T[] | null;
    ref?: Ref<ListViewHandle<T>>;
  };

function ListViewBase<T>({ request, data, ref, ...props }: ListViewProps<T>) {
  const [paging, listProps] = splitPagingProps(props);
  const listRef = useRef<FlatList<T>>(null);
  const pageRequest = useMemo(
    () =>
      request &&
      (async (params: PageParams) => {
        const rows = await request(params);
        return { rows, hasMore: rows.length >= params.pageSize };
      }),
    [request],
  );
  const { pager, defaults, controlled } = usePagedList({
    ...paging,
    request: pageRequest,
    shownCount: (p) => (data ?? p.rows).length,
    ref,
    listRef,
  });
  return <FlatList ref={listRef} {...defaults} {...listProps} data={data ?? pager.rows} {...controlled} />;
}

/** A paged FlatList: page 1 on first show, the next page at the end, page 1 again on a pull. */
export const ListView = observer(ListViewBase) as <T>(props: ListViewProps<T>) => ReactElement;
