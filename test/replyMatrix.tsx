import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { HttpResponse } from 'msw';

import { i18n } from '@/locales';
import { rootStore } from '@/stores';
import { showShortMessage, showSystemAlert } from '@/platform/toast';
import { ApiClient, CONNECT_FAIL_KEY, REQUEST_TIMEOUT_MS } from '@/services/ApiClient';
import type { Captured } from '@/services/testing/server';

import { answerFrom, type Replies, type Reply } from './backEnd';
import type { NavRef } from './navigation';

/** Every kind of answer a back-end call can get, the success last. */
export const REPLY_CASES = [
  'no reply',
  'time-out',
  '500',
  '400 with errors',
  '400 without errors',
  '200 with an empty body',
  '200 with an HTML page',
  'status false with errors',
  'status false without errors',
  'success',
] as const;
export type ReplyCase = (typeof REPLY_CASES)[number];

/** The description the back end gives in every refusal of the matrix. */
export const REFUSAL = 'ระบบปฏิเสธคำขอนี้ (ทดสอบ)';
const errors = [{ code: 'ERR_TEST_0001', description: REFUSAL }];
const HTML = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const never = () => new Promise<Response>(() => undefined);

const FAILURES: Record<Exclude<ReplyCase, 'success'>, () => Response | Promise<Response>> = {
  'no reply': () => HttpResponse.error(),
  'time-out': never,
  '500': () => HttpResponse.json({ status: false, errors }, { status: 500 }),
  '400 with errors': () => HttpResponse.json({ status: false, errors }, { status: 400 }),
  '400 without errors': () => HttpResponse.json({ status: false }, { status: 400 }),
  '200 with an empty body': () => new HttpResponse(null, { status: 200 }),
  '200 with an HTML page': () =>
    new HttpResponse(HTML, { status: 200, headers: { 'Content-Type': 'text/html' } }),
  'status false with errors': () => HttpResponse.json({ status: false, errors }),
  'status false without errors': () => HttpResponse.json({ status: false }),
};

export type Outcome = {
  /** For each dialog of the screen (kit dialog or system alert), a text it shows. */
  dialogs: string[];
  /** The app-wide connection dialog shows as well. */
  connection: boolean;
};

export type Started = { nav: { current: NavRef | null } };

export type MatrixRow = {
  /** The screen and what it does: "CarList: load". */
  name: string;
  /** The call under test, "METHOD /path". */
  operation: string;
  /** Its successful answer. */
  success: Reply;
  /** The back end's other answers. */
  replies?: () => Replies;
  /** Calls of the operation answered with success before the one under test (a next page). */
  before?: number;
  /** Signs in, renders the screen and makes the call. */
  start: () => Promise<Started>;
  /** The route shown after a failure: a failure never navigates. */
  route: string;
  /** What a refusal without a description shows; null where the screen says nothing. */
  fallback: string | null;
  /** Cells that differ from the rule (refusals say why, no reply is left to the app). */
  expect?: Partial<Record<ReplyCase, Partial<Outcome>>>;
  /** Proves the success ended as it should. */
  succeeded: (started: Started) => Promise<void>;
  /** Makes the call again, as the user would after a failure; omitted where none is offered. */
  retry?: () => Promise<void>;
  /** What must be as it was after a failed page or search (rows, criteria, page). */
  kept?: { read: () => unknown; as: unknown };
  /** Further checks after a failure. */
  after?: (cell: ReplyCase) => void;
  /** Checks the request the retry sent (the page asked for again). */
  retried?: (call: Captured) => void;
};

const t = (key: string) => i18n.t(key as never);

/** The outcome a row's rule gives a cell. */
export function outcomeOf(row: MatrixRow, cell: ReplyCase): Outcome {
  const fallback = row.fallback === null ? [] : [row.fallback];
  const base: Record<ReplyCase, Outcome> = {
    'no reply': { dialogs: [], connection: true },
    'time-out': { dialogs: [], connection: true },
    '500': { dialogs: [REFUSAL], connection: true },
    '400 with errors': { dialogs: [REFUSAL], connection: false },
    '400 without errors': { dialogs: fallback, connection: false },
    '200 with an empty body': { dialogs: fallback, connection: false },
    '200 with an HTML page': { dialogs: fallback, connection: false },
    'status false with errors': { dialogs: [REFUSAL], connection: false },
    'status false without errors': { dialogs: fallback, connection: false },
    success: { dialogs: [], connection: false },
  };
  return { ...base[cell], ...row.expect?.[cell] };
}

const connectText = () => t(CONNECT_FAIL_KEY);

const openModals = () =>
  screen.container.queryAll((n) => n.type === 'Modal' && n.props.visible !== false);

/** The texts of every kit dialog on the screen, one list per dialog. */
function kitDialogs(): string[][] {
  // Every open modal counts: kit dialogs, the code dialog, a picker left open.
  return openModals().map(textsIn);
}

type Node = typeof screen.container;

function textsIn(node: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') out.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return out;
}

/** The system alerts and short messages: the test file mocks `@/platform/toast` to see them. */
function systemAlerts(): string[][] {
  const calls = (fn: unknown) => (jest.isMockFunction(fn) ? fn.mock.calls : []);
  const alerts = calls(showSystemAlert).map((c) => [String(c[0]), String(c[1])]);
  const short = calls(showShortMessage).map((c) => [String(c[0])]);
  return [...alerts, ...short];
}

/** The screen's own dialogs, without the app-wide connection dialog. */
function shown(): string[][] {
  const connect = connectText();
  return [...kitDialogs(), ...systemAlerts()].filter((texts) => !texts.includes(connect));
}

// A later request closes the app-wide dialog again, so what counts is that it was raised.
let connectionRaised = false;
function watchConnectionDialog() {
  connectionRaised = false;
  return reaction(
    () => rootStore.app.errorMessageModal.isVisibility,
    (open) => {
      if (open) connectionRaised = true;
    },
  );
}

/** The user closes every open dialog: Cancel where it has one, else its last button (OK). */
async function dismissDialogs() {
  for (let i = 0; i < 4; i += 1) {
    const open = openModals();
    if (open.length === 0) return;
    const buttons = within(open[0]!).queryAllByRole('button');
    const cancel = within(open[0]!).queryAllByRole('button', { name: t('global.button_cancel') });
    const choice = cancel[0] ?? buttons[buttons.length - 1];
    if (!choice) return;
    await fireEvent.press(choice);
  }
}

function expectDialogs(expected: Outcome) {
  const now = { connection: connectionRaised, all: shown() };
  expect(now.connection).toBe(expected.connection);
  // Exactly one dialog for each text named, in any order.
  expect(now.all).toHaveLength(expected.dialogs.length);
  const left = [...now.all];
  for (const text of expected.dialogs) {
    const at = left.findIndex((texts) => texts.some((s) => s.includes(text)));
    if (at < 0) throw new Error(`no dialog says "${text}"; shown: ${JSON.stringify(now.all)}`);
    left.splice(at, 1);
  }
}

/** Lets the replies that already came reach the screen, in order, without waiting on the clock. */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
}

const settledCalls: string[] = [];
let counting = false;

/** Counts the calls whose answer has been through the client, so a cell reads a settled screen. */
function countSettledCalls() {
  if (counting) return;
  counting = true;
  const mark = (config?: { method?: string; url?: string }) =>
    settledCalls.push(
      `${(config?.method ?? '').toUpperCase()} ${(config?.url ?? '').split('?')[0]}`,
    );
  ApiClient.httpClient.interceptors.response.use(
    (r) => {
      mark(r.config);
      return r;
    },
    (e: { config?: { method?: string; url?: string } }) => {
      mark(e?.config);
      return Promise.reject(e);
    },
  );
}

/**
 * One test per screen and reply: the screen's call is answered by the cell's reply and the
 * screen must end with exactly the dialogs named, no navigation, no busy overlay and the control
 * usable again; the success runs the row's own check.
 */
export function describeReplyMatrix(rows: MatrixRow[]) {
  countSettledCalls();
  const cells = rows.flatMap((row) => REPLY_CASES.map((cell) => [row.name, cell, row] as const));

  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  it.each(cells)('%s answered by %s', async (_name, cell, row) => {
    if (cell === 'time-out')
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const [method, path] = row.operation.split(' ') as [string, string];
    let seen = 0;
    const answer = (call: Captured) => {
      const n = seen;
      seen += 1;
      if (n !== (row.before ?? 0) || cell === 'success') {
        const success = row.success;
        return typeof success === 'function' ? success(call) : success;
      }
      return FAILURES[cell]();
    };
    const back = answerFrom({ ...row.replies?.(), [row.operation]: answer });
    const sent = () => back.to(method, path);
    settledCalls.length = 0;
    const settledOf = () => settledCalls.filter((c) => c === `${method} ${path}`).length;

    const stopWatching = watchConnectionDialog();
    try {
      await runCell(row, cell, sent, settledOf);
    } finally {
      stopWatching();
    }
  });
}

async function runCell(
  row: MatrixRow,
  cell: ReplyCase,
  sent: () => Captured[],
  settledOf: () => number,
) {
  const calls = () => sent().length;
  const started = await row.start();
  await waitFor(() => expect(calls()).toBeGreaterThan(row.before ?? 0));
  if (cell === 'time-out') await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
  await waitFor(() => expect(settledOf()).toBeGreaterThan(row.before ?? 0));
  await settle();

  if (cell === 'success') {
    await row.succeeded(started);
    expect(connectionRaised).toBe(false);
    return;
  }

  const expected = outcomeOf(row, cell);
  await waitFor(() => expectDialogs(expected));
  // Still so once everything pending has run: nothing opens late, nothing closes by itself.
  await settle();
  expectDialogs(expected);
  expect(started.nav.current?.getCurrentRoute()?.name).toBe(row.route);
  // An overlay that closes after a short pause counts once the pause is over (fake clock).
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  if (row.kept) expect(row.kept.read()).toEqual(row.kept.as);
  row.after?.(cell);

  if (row.retry) {
    jest.useRealTimers();
    await dismissDialogs();
    const before = calls();
    await row.retry();
    await waitFor(() => expect(calls()).toBe(before + 1));
    row.retried?.(sent()[before]!);
  }
}

/** The dialogs shown now, for a row's own checks. */
export const dialogTexts = () => shown();
export { within };
