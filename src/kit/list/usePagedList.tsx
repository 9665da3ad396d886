import { useCallback, useEffect, useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Color } from '../theme/Color';
import { ListPager, type PageAnswer, type PageParams } from './ListPager';
import { ListViewEmpty } from './ListViewEmpty';
import { ListViewRefreshEmpty, type ListViewRefreshEmptyProps } from './ListViewRefreshEmpty';
import { ListViewRefreshFooter, type ListViewRefreshFooterProps } from './ListViewRefreshFooter';
import { ListViewRefreshHeader, type ListViewRefreshHeaderProps } from './ListViewRefreshHeader';
import { renderRefreshScroll } from './RefreshScrollView';
import { appEvents } from '../../services/events';

type HeaderExtras = Partial<Omit<ListViewRefreshHeaderProps, 'refreshing' | 'onRefresh' | 'children'>>;

/** Inputs that ListView and SectionListView share. */
export type PagingProps = {
  pageSize?: number;
  pageEnable?: boolean;
  refreshEnable?: boolean;
  autoRequest?: boolean;
  needRefreshEmpty?: boolean;
  listViewHeaderProps?: HeaderExtras;
  listViewRefreshHeaderProps?: HeaderExtras;
  listViewFooterProps?: ListViewRefreshFooterProps;
  listViewRefreshFooterProps?: ListViewRefreshFooterProps;
  listViewRefreshEmptyProps?: ListViewRefreshEmptyProps;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
};

const PAGING_KEYS = [
  'pageSize',
  'pageEnable',
  'refreshEnable',
  'autoRequest',
  'needRefreshEmpty',
  'listViewHeaderProps',
  'listViewRefreshHeaderProps',
  'listViewFooterProps',
  'listViewRefreshFooterProps',
  'listViewRefreshEmptyProps',
  'onScroll',
] as const satisfies readonly (keyof PagingProps)[];

/** Separates the paging inputs from those that go on to the platform's list. */
export function splitPagingProps<P extends PagingProps>(props: P): [PagingProps, Omit<P, keyof PagingProps>] {
  const paging: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    ((PAGING_KEYS as readonly string[]).includes(key) ? paging : rest)[key] = value;
  }
  return [paging as PagingProps, rest as Omit<P, keyof PagingProps>];
}

export type ReloadHandle = { reloadData(clear?: boolean): void };

type Options<T, L> = PagingProps & {
  request: ((params: PageParams) => Promise<PageAnswer<T>>) | undefined;
  /** How many rows (or sections) are on show, for the end-of-list footer. */
  shownCount: (pager: ListPager<T>) => number;
  ref: Ref<L & ReloadHandle> | undefined;
  listRef: RefObject<L | null>;
};

/**
 * The paging half of a list: its pager, its handle with `reloadData`, and the list inputs it controls.
 * Call it inside an observer so the footer and the refresh control follow the pager.
 */
export function usePagedList<T, L extends object>({
  request,
  shownCount,
  ref,
  listRef,
  pageSize = 10,
  pageEnable = true,
  refreshEnable = true,
  autoRequest = true,
  needRefreshEmpty = true,
  listViewHeaderProps,
  listViewRefreshHeaderProps,
  listViewFooterProps,
  listViewRefreshFooterProps,
  listViewRefreshEmptyProps,
  onScroll,
}: Options<T, L>) {
  const [pager] = useState(() => new ListPager<T>());
  pager.setSource(request && ((page) => request({ page, pageSize })));

  useImperativeHandle(ref, () => Object.assign(listRef.current as L, { reloadData: pager.reload }), [listRef, pager]);

  useEffect(() => {
    if (autoRequest) pager.firstLoad();
  }, [autoRequest, pager]);
  // A list that loads itself loads again when the connection returns.
  useEffect(() => (autoRequest ? appEvents.on('networkRestored', () => pager.reload()) : undefined), [autoRequest, pager]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      pager.scrolled();
    },
    [onScroll, pager],
  );

  const footer = !pageEnable ? undefined : pager.loadingMore ? (
    <ListViewRefreshFooter {...listViewFooterProps} {...listViewRefreshFooterProps} />
  ) : !pager.hasMore && needRefreshEmpty && shownCount(pager) > 0 ? (
    <ListViewRefreshEmpty {...listViewRefreshEmptyProps} />
  ) : undefined;

  return {
    pager,
    /** The caller's own inputs of the same names replace these. */
    defaults: {
      onEndReachedThreshold: 0,
      onEndReached: pageEnable ? pager.endReached : undefined,
      ListFooterComponent: footer,
      ListEmptyComponent: pager.loadedOnce ? <ListViewEmpty /> : undefined,
    },
    /** These always stay the list's. */
    controlled: {
      onScroll: handleScroll,
      renderScrollComponent: renderRefreshScroll,
      refreshControl: refreshEnable ? (
        <ListViewRefreshHeader
          color={Color.normal}
          {...listViewHeaderProps}
          {...listViewRefreshHeaderProps}
          refreshing={pager.refreshing}
          onRefresh={pager.refresh}
        />
      ) : undefined,
    },
  };
}
