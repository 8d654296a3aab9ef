/*
 * Checks the paging of a list on two levels. The first suite runs scripted scenarios through the
 * plain state functions of `pagedList`, with no React and no waiting, and compares the requests
 * asked and the rows finally shown. The second mounts the hook with a fetch whose replies are held
 * back, so a test decides when and in which order they arrive. Both write a request as
 * criteria#page, which lets one short list of texts show what was asked, in what order and how
 * often.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  changeCriteria,
  endReached,
  initialPaging,
  type Page,
  type PagedState,
  type PageRequest,
  pageArrived,
  pageFailed,
  showPage,
} from './pagedList';
import { usePagedList } from './usePagedList';

/**
 * Criteria and rows are both plain strings here, so an empty string is a real criteria value (the
 * unfiltered list), not a missing one.
 */
type State = PagedState<string, string>;

/**
 * Without `at` the reply names no page, and paging goes on from the page that was requested: a
 * reply to page 0 gives next 1. With `at` 4 the same reply gives next 5.
 */
const page = (rows: string[], last = false, at?: number): Page<string> => ({
  rows,
  last,
  page: at,
});

/**
 * A step of a scenario: `load` new criteria, reach the `end`, a reply that `came` or `failed` for
 * the n-th request asked (counting from 0), or rows `shown` without asking.
 */
type Op =
  | ['load', string]
  | ['end']
  | ['came', number, Page<string>]
  | ['failed', number]
  | ['shown', string, Page<string>];

/**
 * Plays the steps in order from a fresh state. A reply step points at a request by its position in
 * `asked`, so it must stand after the step that caused that request; an `end` that asked for
 * nothing takes up no position.
 */
function play(ops: Op[], skipFirstEnd = false) {
  let state: State = initialPaging<string, string>(skipFirstEnd);
  const asked: PageRequest<string>[] = [];
  // Steps that may ask return a state and a request. The state is taken over in either case, while
  // a null request leaves `asked` as it was, which is how a scenario proves that nothing was
  // asked.
  const take = (step: { state: State; request: PageRequest<string> | null }) => {
    state = step.state;
    if (step.request) asked.push(step.request);
  };
  // Replies and rows handed over return a bare state, so they cannot start a load themselves; the
  // next request needs another `load` or `end` step.
  for (const op of ops) {
    if (op[0] === 'load') take(changeCriteria(state, op[1]));
    else if (op[0] === 'end') take(endReached(state));
    else if (op[0] === 'came') state = pageArrived(state, asked[op[1]]!, op[2]);
    else if (op[0] === 'failed') state = pageFailed(state, asked[op[1]]!);
    else state = showPage(state, op[1], op[2]);
  }
  // Empty criteria are written as "all" to keep them readable: criteria '' with page 1 becomes
  // all#1, criteria x with page 0 becomes x#0.
  return { asked: asked.map((r) => `${r.criteria || 'all'}#${r.page}`), shown: state.shown };
}

/**
 * `next` is the page to ask for next, not the one shown: after pages 0 and 1 have come it is 2.
 * After a last page it still moves on to 1, and `last` is what stops the asking.
 */
const shownAs = (criteria: string, rows: string[], next: number, last = false) => ({
  criteria,
  rows,
  next,
  last,
});

describe('the paging of a list', () => {
  // Each row holds the name, the steps, the requests expected in order, the rows expected at the
  // end, and whether the first end event is to be skipped. The last two rows use the same replies
  // with the skipping on and differ in when that first end comes: during the load, or after page 0
  // came. In both, all#1 is asked just once, by the second end.
  it.each<[string, Op[], string[], ReturnType<typeof shownAs> | null, boolean]>([
    [
      'nothing is asked before the first load: the end of the empty list waits for it',
      [['end'], ['end'], ['load', 'x'], ['came', 0, page(['x1'])]],
      ['x#0'],
      shownAs('x', ['x1'], 1),
      false,
    ],
    [
      'nor before rows handed over: they are paged on, not asked again',
      [['end'], ['shown', 'x', page(['x1'])], ['end']],
      ['x#1'],
      shownAs('x', ['x1'], 1),
      false,
    ],
    [
      'a page counts only when it came: a failed one is asked again, rows and paging kept',
      [['load', ''], ['came', 0, page(['a', 'b'])], ['end'], ['failed', 1], ['end']],
      ['all#0', 'all#1', 'all#1'],
      shownAs('', ['a', 'b'], 1),
      false,
    ],
    [
      'a later page is appended and the next is the one after it',
      [['load', ''], ['came', 0, page(['a'])], ['end'], ['came', 1, page(['b'])], ['end']],
      ['all#0', 'all#1', 'all#2'],
      shownAs('', ['a', 'b'], 2),
      false,
    ],
    [
      'the page number the reply names decides the next one',
      [['load', ''], ['came', 0, page(['a'], false, 4)], ['end']],
      ['all#0', 'all#5'],
      shownAs('', ['a'], 5),
      false,
    ],
    [
      'new criteria start at the first page without waiting; the earlier reply is dropped',
      [
        ['load', ''],
        ['came', 0, page(['a'])],
        ['end'],
        ['load', 'x'],
        ['came', 1, page(['b'])],
        ['came', 2, page(['x1'])],
      ],
      ['all#0', 'all#1', 'x#0'],
      shownAs('x', ['x1'], 1),
      false,
    ],
    [
      'a reply for earlier criteria that comes last is dropped as well',
      [
        ['load', 'x'],
        ['load', 'y'],
        ['came', 1, page(['y1'])],
        ['came', 0, page(['x1'])],
      ],
      ['x#0', 'y#0'],
      shownAs('y', ['y1'], 1),
      false,
    ],
    [
      'a failed search keeps the list shown, and the end goes on with it',
      [['load', ''], ['came', 0, page(['a'])], ['load', 'x'], ['failed', 1], ['end']],
      ['all#0', 'x#0', 'all#1'],
      shownAs('', ['a'], 1),
      false,
    ],
    [
      'one load at a time: an end while one runs asks for nothing',
      [['load', ''], ['end'], ['came', 0, page(['a'])], ['end'], ['end']],
      ['all#0', 'all#1'],
      shownAs('', ['a'], 1),
      false,
    ],
    [
      'a first page that failed is the next asked for, with its criteria',
      [['load', 'x'], ['failed', 0], ['end'], ['came', 1, page(['x1'])]],
      ['x#0', 'x#0'],
      shownAs('x', ['x1'], 1),
      false,
    ],
    [
      'after the last page nothing more is asked for',
      [['load', ''], ['came', 0, page(['a'], true)], ['end'], ['end']],
      ['all#0'],
      shownAs('', ['a'], 1, true),
      false,
    ],
    [
      'new criteria page again after a last page',
      [
        ['load', ''],
        ['came', 0, page(['a'], true)],
        ['load', 'x'],
        ['came', 1, page(['x1'])],
        ['end'],
      ],
      ['all#0', 'x#0', 'x#1'],
      shownAs('x', ['x1'], 1),
      false,
    ],
    [
      'rows handed over are paged on from the page they came as',
      [['shown', 'x', page(['x1', 'x2'], false, 2)], ['end']],
      ['x#3'],
      shownAs('x', ['x1', 'x2'], 3),
      false,
    ],
    [
      'a first end event that is to load nothing, when the screen says so',
      [['load', ''], ['end'], ['came', 0, page(['a'])], ['end']],
      ['all#0', 'all#1'],
      shownAs('', ['a'], 1),
      true,
    ],
    [
      'that first end event loads nothing even once the first page came',
      [['load', ''], ['came', 0, page(['a'])], ['end'], ['end']],
      ['all#0', 'all#1'],
      shownAs('', ['a'], 1),
      true,
    ],
  ])('%s', (_, ops, asked, shown, skipFirstEnd) => {
    const played = play(ops, skipFirstEnd);
    // The whole list is compared, so one request too many fails a row just as a missing one does.
    expect(played.asked).toEqual(asked);
    expect(played.shown).toEqual(shown);
  });
});

/** A reply held back until the test releases it. */
function held() {
  // Filled in by the promise's executor below, which lets the test settle the promise from
  // outside.
  let settle: { ok: (p: Page<string> | null) => void; fail: (e: unknown) => void } | null = null;
  const reply = new Promise<Page<string> | null>((ok, fail) => {
    settle = { ok, fail };
  });
  // A promise runs its executor at once, so `settle` is set by now and the non-null assertion
  // holds.
  return { reply, ...settle! };
}

/**
 * Mounts the hook with a fetch under the test's control. The n-th call of fetch, counted from 0,
 * creates the n-th held reply, and `release(n, ...)` settles exactly that one.
 */
async function renderList(skipFirstEnd = false) {
  const replies: ReturnType<typeof held>[] = [];
  const fetch = jest.fn((_criteria: string, _page: number, busy: () => void) => {
    // Called while the fetch starts. The hook has already stored the new state by then, so the
    // request counts as current and the busy mark is accepted.
    busy();
    const next = held();
    replies.push(next);
    return next.reply;
  });
  const onFailure = jest.fn();
  const onPage = jest.fn();
  const hook = await renderHook(() =>
    usePagedList<string, string>({ fetch, onFailure, onPage, skipFirstEnd }),
  );
  // The async `act` lets the hook's awaiting code and its state updates finish, so expectations
  // after an awaited release see the final state.
  const release = (n: number, outcome: Page<string> | null | Error) =>
    act(async () => {
      // An Error rejects the reply; anything else resolves it, null included, which stands for a
      // page that was not asked for.
      if (outcome instanceof Error) replies[n]!.fail(outcome);
      else replies[n]!.ok(outcome);
    });
  const asked = () => fetch.mock.calls.map(([criteria, at]) => `${criteria || 'all'}#${at}`);
  return { ...hook, release, asked, onFailure, onPage };
}

describe('usePagedList', () => {
  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('shows the rows of the latest criteria when replies come %s', async (_, order) => {
    const list = await renderList();
    await act(async () => list.result.current.load('x'));
    await act(async () => list.result.current.load('y'));
    const pages = [page(['x1']), page(['y1'])];
    // The number picks both the request and its page: 0 belongs to x and 1 to y. Order [1, 0]
    // therefore answers y first and lets the outdated x arrive last.
    for (const n of order) await list.release(n!, pages[n!]!);
    expect(list.result.current.rows).toEqual(['y1']);
    expect(list.result.current.criteria).toBe('y');
    expect(list.result.current.busy).toBe(false);
    // The dropped reply must not announce a page either, so one call is expected in both orders.
    expect(list.onPage).toHaveBeenCalledTimes(1);
  });

  it('says a failure of the wanted criteria only, keeps the rows and asks the page again', async () => {
    const list = await renderList();
    await act(async () => list.result.current.load(''));
    await list.release(0, page(['a']));
    await act(async () => list.result.current.more());
    expect(list.result.current.busy).toBe(true);
    await list.release(1, new Error('refused'));
    expect(list.onFailure).toHaveBeenCalledTimes(1);
    expect(list.result.current.rows).toEqual(['a']);
    expect(list.result.current.busy).toBe(false);

    // Request 2 repeats page 1 after its failure, and the new criteria then start request 3 while
    // request 2 is still open.
    await act(async () => list.result.current.more());
    await act(async () => list.result.current.load('x'));
    await list.release(2, new Error('late'));
    // Still one call: the late error belongs to the criteria that x replaced, so the hook leaves
    // before it reaches `onFailure`.
    expect(list.onFailure).toHaveBeenCalledTimes(1);
    await list.release(3, page(['x1'], true));
    // The page of x was the last, so this end adds no fifth request to the list below.
    await act(async () => list.result.current.more());
    expect(list.asked()).toEqual(['all#0', 'all#1', 'all#1', 'x#0']);
    expect(list.result.current).toMatchObject({ rows: ['x1'], last: true, criteria: 'x' });
  });

  it('treats a page that was not asked for (no key) as a failed one that says nothing', async () => {
    const list = await renderList();
    await act(async () => list.result.current.load(''));
    await list.release(0, null);
    await act(async () => list.result.current.more());
    expect(list.onFailure).not.toHaveBeenCalled();
    expect(list.asked()).toEqual(['all#0', 'all#0']);
    // Null, not '', because criteria are reported for rows shown and no page has come yet.
    expect(list.result.current.criteria).toBeNull();
  });

  it('keeps the changed rows of a selection and their paging', async () => {
    const list = await renderList();
    await act(async () => list.result.current.load(''));
    await list.release(0, page(['a', 'b']));
    // Only the rows are exchanged; the next page stays 1. The page that follows is appended
    // unchanged, hence the plain c after the marked rows.
    await act(async () => list.result.current.updateRows((rows) => rows.map((r) => `${r}!`)));
    await act(async () => list.result.current.more());
    await list.release(1, page(['c']));
    expect(list.result.current.rows).toEqual(['a!', 'b!', 'c']);
  });

  it('asks nothing at the end of the list before the screen loads, then pages its criteria', async () => {
    const list = await renderList();
    await act(async () => list.result.current.more());
    expect(list.asked()).toEqual([]);
    expect(list.result.current.busy).toBe(false);
    await act(async () => list.result.current.load('x'));
    await list.release(0, new Error('refused'));
    // The first page of x failed with nothing shown, so the end of the list asks for that page
    // again with the same criteria.
    await act(async () => list.result.current.more());
    expect(list.asked()).toEqual(['x#0', 'x#0']);
  });

  it('drops a reply that comes after the list has gone', async () => {
    const list = await renderList();
    await act(async () => list.result.current.load(''));
    // Unmounting runs the hook's cleanup, which marks the list as closed; the rejection released
    // afterwards then reaches neither the state nor `onFailure`.
    await list.unmount();
    await list.release(0, new Error('late'));
    expect(list.onFailure).not.toHaveBeenCalled();
  });
});
