/**
 * The paging of a list that loads more as it scrolls, as pure steps. Nothing is asked before the
 * screen's first load or rows handed over. A page counts only when it came: a failed one changes
 * nothing, so the next end of the list asks for it again. Each change of criteria is a new
 * generation; a reply of an earlier one is dropped when it comes.
 */

/** One page as the screen read it from its reply. */
export type Page<R> = {
  rows: R[];
  /** No page follows. */
  last: boolean;
  /** The number of the page returned, where the reply names it; else the one asked for. */
  page?: number;
};

/** The rows on show and the criteria and paging they belong to. */
export type Shown<C, R> = { criteria: C; rows: R[]; next: number; last: boolean };

export type PagedState<C, R> = {
  generation: number;
  /**
   * The latest criteria asked for; their first page is asked again while nothing is shown. Null
   * until the screen's first load: an end of the list before it asks for nothing.
   */
  wanted: { criteria: C } | null;
  /** Null until a first page came. */
  shown: Shown<C, R> | null;
  /** A load of this generation runs. */
  running: boolean;
  /** The list's first end event is still to come and loads nothing (where the screen wants so). */
  firstEndPending: boolean;
};

export type PageRequest<C> = { generation: number; criteria: C; page: number };

type Step<C, R> = { state: PagedState<C, R>; request: PageRequest<C> | null };

export function initialPaging<C, R>(skipFirstEnd = false): PagedState<C, R> {
  return {
    generation: 0,
    wanted: null,
    shown: null,
    running: false,
    firstEndPending: skipFirstEnd,
  };
}

/** New criteria: their first page is asked for at once, whatever runs; what is shown stays. */
export function changeCriteria<C, R>(state: PagedState<C, R>, criteria: C): Step<C, R> {
  const generation = state.generation + 1;
  return {
    state: { ...state, generation, wanted: { criteria }, running: true },
    request: { generation, criteria, page: 0 },
  };
}

/** The end of the list: the next page of what is shown, or the first page while none came. */
export function endReached<C, R>(state: PagedState<C, R>): Step<C, R> {
  if (state.firstEndPending) return { state: { ...state, firstEndPending: false }, request: null };
  const { shown, wanted } = state;
  if (state.running || shown?.last || !wanted) return { state, request: null };
  const request = shown
    ? { generation: state.generation, criteria: shown.criteria, page: shown.next }
    : { generation: state.generation, criteria: wanted.criteria, page: 0 };
  return { state: { ...state, running: true }, request };
}

export const isCurrent = <C, R>(state: PagedState<C, R>, request: PageRequest<C>) =>
  request.generation === state.generation;

/** A page came: a first page replaces the rows, a later one is appended. */
export function pageArrived<C, R>(
  state: PagedState<C, R>,
  request: PageRequest<C>,
  page: Page<R>,
): PagedState<C, R> {
  if (!isCurrent(state, request)) return state;
  const rows = request.page === 0 || !state.shown ? page.rows : [...state.shown.rows, ...page.rows];
  const next = (page.page ?? request.page) + 1;
  return {
    ...state,
    running: false,
    shown: { criteria: request.criteria, rows, next, last: page.last },
  };
}

/** A page that failed, was refused or never came: only the running mark is released. */
export function pageFailed<C, R>(
  state: PagedState<C, R>,
  request: PageRequest<C>,
): PagedState<C, R> {
  return isCurrent(state, request) ? { ...state, running: false } : state;
}

/** Rows the screen already holds (handed over by another screen), shown without asking. */
export function showPage<C, R>(state: PagedState<C, R>, criteria: C, page: Page<R>) {
  const generation = state.generation + 1;
  const next = (page.page ?? 0) + 1;
  return {
    ...state,
    generation,
    wanted: { criteria },
    running: false,
    shown: { criteria, rows: page.rows, next, last: page.last },
  };
}
