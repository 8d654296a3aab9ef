import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TollTransaction } from '@/services';
import { startMockServer } from '@/services/testing/server';

import { renderTollScreens } from './history/testing';
import { tollCard } from './history/tollHistory';
import { fakeBackEnd, signIn } from './testing';

// Counts the cards built, to see what a new page draws.
jest.mock('./history/tollHistory', () => {
  const actual = jest.requireActual('./history/tollHistory');
  return { ...actual, tollCard: jest.fn(actual.tollCard) };
});
const built = jest.mocked(tollCard);

startMockServer();
const SEARCH = '/customerservice/api/v1/transaction/search';

const passage = (id: string): TollTransaction => ({
  transactionId: id,
  transactionDate: '05/03/2024 08:30:00',
  plate1: 'กข',
  plate2: id,
  province: { description: 'กรุงเทพมหานคร' },
  feeAmount: 50,
  origin: { hq: { name: 'ด่านทับช้าง' }, plaza: { name: 'ทับช้าง 1' }, lane: { name: '02' } },
  cameras: [{ platePathPic: `${id}-P` }],
});
const ids = (at: number) => Array.from({ length: 10 }, (_, i) => `P${at}-${i}`);

beforeEach(() => signIn('member'));

describe('paging the toll-passage history', () => {
  it('draws no row again for a new page: the passages already shown keep their cards', async () => {
    const server = fakeBackEnd({
      [`POST ${SEARCH}`]: (call) => {
        const at = (call.body as { page: number }).page;
        return {
          status: true,
          transactions: ids(at).map(passage),
          page: { page: at, last: at === 2 },
        };
      },
    });
    await renderTollScreens({});
    const cards = () => screen.queryAllByTestId('car-card');
    await waitFor(() => expect(cards()).toHaveLength(10));

    for (const at of [1, 2]) {
      built.mockClear();
      await act(async () => {
        fireEvent(screen.getByTestId('motorway-history.list'), 'onEndReached');
      });
      await waitFor(() => expect(server.to('POST', SEARCH)).toHaveLength(at + 1));
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      const again = built.mock.calls
        .map(([tx]) => tx.transactionId)
        .filter((id) => !ids(at).includes(id!));
      expect(again).toEqual([]);
      expect(cards().length).toBeGreaterThanOrEqual(10);
    }
  });
});
