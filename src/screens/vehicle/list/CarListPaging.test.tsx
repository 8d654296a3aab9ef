import { act, screen, waitFor } from '@testing-library/react-native';

import { startMockServer } from '@/services/testing/server';

import { cardData } from './rows';
import { fakeBackEnd, LIST_PATH, page, renderVehicles, signIn, vehicle } from './testing';

// Counts the cards built, to see what a new page draws.
jest.mock('./rows', () => {
  const actual = jest.requireActual('./rows');
  return { ...actual, cardData: jest.fn(actual.cardData) };
});
const built = jest.mocked(cardData);

startMockServer();
beforeEach(() => signIn('member'));

const codes = (at: number) => Array.from({ length: 15 }, (_, i) => `V${at * 15 + i + 1}`);

describe('paging the vehicle list', () => {
  it('draws no row again for a new page: the vehicles already shown keep their cards', async () => {
    const back = fakeBackEnd({
      [`POST ${LIST_PATH}`]: ({ body }) => {
        const at = (body as { page: number }).page;
        return page(
          codes(at).map((c) => vehicle(c)),
          at,
          at === 2,
        );
      },
    });
    await renderVehicles('CarList');
    await waitFor(() => expect(screen.queryAllByTestId('car-info-card')).toHaveLength(15));

    for (const at of [1, 2]) {
      built.mockClear();
      await act(async () => {
        screen.getByTestId('car-list.rows').props.onEndReached();
      });
      await waitFor(() =>
        expect(screen.getByTestId('car-list.rows').props.data).toHaveLength(15 * (at + 1)),
      );
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      expect(back.to('POST', LIST_PATH)).toHaveLength(at + 1);
      const again = built.mock.calls.map(([row]) => row.code).filter((c) => !codes(at).includes(c));
      expect(again).toEqual([]);
    }
  });
});
