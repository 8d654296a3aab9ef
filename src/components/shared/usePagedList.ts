import { useCallback, useEffect, useRef, useState } from 'react';

import {
  changeCriteria,
  endReached,
  initialPaging,
  isCurrent,
  type Page,
  type PagedState,
  type PageRequest,
  pageArrived,
  pageFailed,
  showPage,
} from './pagedList';

export type { Page } from './pagedList';

/**
 * Asks for one page. Null is a page that was not asked for (no key was issued): nothing changes
 * and nothing is said. A throw is a failed page, handed to `onFailure`. `busy` shows the busy
 * mark from the moment the screen calls it until the load ends.
 */
export type FetchPage<C, R> = (
  criteria: C,
  page: number,
  busy: () => void,
) => Promise<Page<R> | null>;

export type PagedListOptions<C, R> = {
  fetch: FetchPage<C, R>;
  /** A failed page of the criteria still wanted; a reply for earlier criteria says nothing. */
  onFailure?: (error: unknown) => void;
  /** A page was shown: `first` when it replaced the rows. */
  onPage?: (rows: R[], first: boolean, criteria: C) => void;
  /** The list's first end event after opening loads nothing, even once a page came. */
  skipFirstEnd?: boolean;
};

/** Nothing is asked before the screen's first `load` or `show`. */
export type PagedList<C, R> = {
  rows: R[];
  /** The criteria of the rows shown; null until a first page came. */
  criteria: C | null;
  /** The page shown was the last. */
  last: boolean;
  /** A load of the wanted criteria runs and has said it is busy. */
  busy: boolean;
  /** New criteria (a search, a day, a filter, a pull): their first page, at once. */
  load: (criteria: C) => void;
  /** The end of the list was reached. */
  more: () => void;
  /** Shows a page the screen already holds, as the first page of these criteria. */
  show: (criteria: C, page: Page<R>) => void;
  /** Changes the rows shown (a selection), not their paging. */
  updateRows: (change: (rows: R[]) => R[]) => void;
};

const NONE: never[] = [];

/** One way to page a list: see `pagedList.ts` for the rules. */
export function usePagedList<C, R>(options: PagedListOptions<C, R>): PagedList<C, R> {
  const [state, setState] = useState<PagedState<C, R>>(() =>
    initialPaging<C, R>(options.skipFirstEnd),
  );
  const now = useRef(state);
  const [busyOf, setBusyOf] = useState<number | null>(null);
  const open = useRef(true);
  const given = useRef(options);
  given.current = options;

  const commit = useCallback((next: PagedState<C, R>) => {
    if (next === now.current) return;
    now.current = next;
    setState(next);
  }, []);

  const ask = useCallback(
    async (request: PageRequest<C>) => {
      const mine = () => open.current && isCurrent(now.current, request);
      const busy = () => {
        if (mine()) setBusyOf(request.generation);
      };
      try {
        const page = await given.current.fetch(request.criteria, request.page, busy);
        if (!mine()) return;
        if (page === null) return commit(pageFailed(now.current, request));
        commit(pageArrived(now.current, request, page));
        given.current.onPage?.(page.rows, request.page === 0, request.criteria);
      } catch (error) {
        if (!mine()) return;
        commit(pageFailed(now.current, request));
        given.current.onFailure?.(error);
      }
    },
    [commit],
  );

  const step = useCallback(
    ({ state: next, request }: { state: PagedState<C, R>; request: PageRequest<C> | null }) => {
      commit(next);
      if (request) void ask(request);
    },
    [ask, commit],
  );

  const load = useCallback((criteria: C) => step(changeCriteria(now.current, criteria)), [step]);
  const more = useCallback(() => step(endReached(now.current)), [step]);
  const show = useCallback(
    (criteria: C, page: Page<R>) => commit(showPage(now.current, criteria, page)),
    [commit],
  );
  const updateRows = useCallback(
    (change: (rows: R[]) => R[]) => {
      const { shown } = now.current;
      if (shown) commit({ ...now.current, shown: { ...shown, rows: change(shown.rows) } });
    },
    [commit],
  );

  // A reply that comes after the screen closed lands nowhere and says nothing.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return {
    rows: state.shown?.rows ?? NONE,
    criteria: state.shown?.criteria ?? null,
    last: state.shown?.last ?? false,
    busy: state.running && busyOf === state.generation,
    load,
    more,
    show,
    updateRows,
  };
}
