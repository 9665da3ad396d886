import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ReactElement, type Ref } from 'react';
import { SectionList, type SectionListProps } from 'react-native';
import type { PageParams } from './ListPager';
import { splitPagingProps, usePagedList, type PagingProps, type ReloadHandle } from './usePagedList';

export type SectionListViewHandle<T, S> = SectionList<T, S> & ReloadHandle;

export type SectionListViewProps<T, S> = Omit<SectionListProps<T, S>, 'onScroll' | 'refreshControl' | 'renderScrollComponent'> &
  PagingProps & {
    /** Loads a page into the caller's own sections and answers whether more pages exist. */
    request?: (params: PageParams) => Promise<boolean>;
    ref?: Ref<SectionListViewHandle<T, S>>;
  };

function SectionListViewBase<T, S>({ request, ref, ...props }: SectionListViewProps<T, S>) {
  const [paging, listProps] = splitPagingProps(props);
  const listRef = useRef<SectionList<T, S>>(null);
  const pageRequest = useMemo(() => request && (async (params: PageParams) => ({ hasMore: await request(params) })), [request]);
  const { defaults, controlled } = usePagedList<T, SectionList<T, S>>({
    ...paging,
    request: pageRequest,
    shownCount: () => listProps.sections.length,
    ref,
    listRef,
  });
  return <SectionList ref={listRef} {...defaults} {...listProps} {...controlled} />;
}

/** A paged SectionList over the caller's own sections; its rows are never collected here. */
export const SectionListView = observer(SectionListViewBase) as <T, S>(props: SectionListViewProps<T, S>) => ReactElement;
