import { useCallback, useRef, useState } from 'react';

import { mergePage, type PageRequest } from './pagingController';

export interface PageResult<T> {
  rows: readonly T[];
  /** true when the server has no further page */
  resolve: boolean;
}

export interface PagedRows<T> {
  rows: T[];
  page: string | undefined;
  resolve: boolean;
  /** The list's loader: page '1' replaces the rows, later pages append; a reply overtaken by a newer refresh is dropped. */
  load: (page: string, request?: PageRequest) => Promise<void>;
}

/** The caller's half of the paging contract for a list screen. */
export function usePagedRows<T>(fetchPage: (page: string) => Promise<PageResult<T>>): PagedRows<T> {
  const [state, setState] = useState<{ rows: T[]; page: string | undefined; resolve: boolean }>({ rows: [], page: undefined, resolve: false });
  const latestFirstPage = useRef(0);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;

  const load = useCallback(async (page: string, request?: PageRequest) => {
    // A first-page load the screen starts itself has no request; it still outranks older replies.
    const ticket = page === '1' ? ++latestFirstPage.current : latestFirstPage.current;
    const result = await fetcher.current(page);
    if (request && !request.isCurrent()) return;
    if (ticket !== latestFirstPage.current) return;
    setState((s) => ({ rows: mergePage(s.rows, result.rows, page), page, resolve: result.resolve }));
  }, []);

  return { ...state, load };
}
