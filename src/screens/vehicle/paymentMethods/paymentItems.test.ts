/*
 * Checks how stored payment methods become rows on screen and how they are read. Most cases call
 * the pure functions with small hand-made rows: masking, grouping by channel and choosing the OTP
 * type of a deletion. The last one reads accounts through a fake back end and also checks the
 * queries that were sent, so a paging mistake shows up even when the rows look right.
 */
import { startMockServer } from '@/services/testing/server';
import type { AccountRow, CardRow } from '@/services/types';

import {
  buildGroups,
  deletionOf,
  maskCardNo,
  MANUAL_ITEM,
  type MemberMethods,
  readAccounts,
} from './paymentItems';
import { fakeBackEnd, LIST } from './testing';

startMockServer();

/**
 * The channel decides the card type, so a case needs to name only the channel. The cast allows
 * leaving out row fields that these cases do not use.
 */
const card = (code: string, channel: string, cardNo = '4111111111111111'): CardRow =>
  ({
    code,
    cardName: 'SOMCHAI',
    cardNo,
    cardType: channel === 'DEBIT' ? 'VISA_DEBIT' : 'VISA',
    paymentChannel: channel,
    defaultFlag: false,
    version: 1,
  }) as CardRow;
/**
 * The account number is empty and the reference comes from the code, as in REF-A1, so a case can
 * tell which of the two ends up on screen.
 */
const account = (code: string): AccountRow => ({
  code,
  bankCode: 'KTB_BANK',
  accountRefCode: `REF-${code}`,
  accountNo: '',
  defaultFlag: false,
  version: 2,
});
/**
 * Cases spread this and fill only the lists they are about.
 */
const none: MemberMethods = { cards: [], accounts: [], kestra: [], velotag: [] };

describe('card numbers on screen', () => {
  // From 13 characters on, six stay visible in front, otherwise none; the last four always show.
  // So 123456789 hides its first five digits. Only digits are replaced, which leaves an already
  // masked number as it is, whether it uses x or asterisks.
  it.each([
    ['4111111111111111', '411111xxxxxx1111'],
    ['4111 1111 1111 1111', '411111xxxxxx1111'],
    ['411111xxxxxx1111', '411111xxxxxx1111'],
    ['411111******1111', '411111******1111'],
    ['123456789', 'xxxxx6789'],
    ['', ''],
  ])('%s shows as %s', (given, shown) => {
    expect(maskCardNo(given)).toBe(shown);
  });
});

describe('the overview rows', () => {
  it('always has the manual row, alone when the member has nothing', () => {
    expect(buildGroups(none)).toEqual([MANUAL_ITEM]);
  });

  it('orders the channels and leaves out empty ones and unknown card channels', () => {
    // The cards arrive with debit first and an unknown channel between them, so the expected order
    // can only come from buildGroups.
    const groups = buildGroups({
      ...none,
      cards: [card('D1', 'DEBIT'), card('X1', 'PREPAID'), card('C1', 'CREDIT_CARD')],
      velotag: [{ code: 'V1', velotagNo: '9988776655', defaultFlag: false, version: 1 }],
      accounts: [account('A1')],
    });
    expect(groups.map((g) => g.type)).toEqual([
      'MANUAL',
      'ACCOUNT',
      'CREDIT_CARD',
      'DEBIT',
      'VELOTAG',
    ]);
    // Index 3 is the debit row in the order just checked. The cast is needed because an overview
    // row may also be a single item without data.
    const debit = groups[3] as { data: { code: string; cardNo: string }[] };
    expect(debit.data).toEqual([
      expect.objectContaining({ code: 'D1', cardNo: '411111xxxxxx1111' }),
    ]);
  });

  it('shows a debit-only member no credit-card row', () => {
    const types = buildGroups({ ...none, cards: [card('D1', 'DEBIT')] }).map((g) => g.type);
    expect(types).toEqual(['MANUAL', 'DEBIT']);
  });

  it('keeps the bank reference of an account as its number, unmasked', () => {
    // Skips the manual row, which comes first, and takes the account group.
    const [, group] = buildGroups({ ...none, accounts: [account('A1')] }) as [
      unknown,
      { data: { cardNo: string; accountNo: string }[] },
    ];
    expect(group.data[0]).toMatchObject({ cardNo: 'REF-A1', accountNo: '' });
  });
});

describe('which code guards a deletion', () => {
  // Cards are recognised by their channel, since their type holds the card brand; the others are
  // recognised by type.
  it.each([
    [{ type: 'VISA', paymentChannel: 'CREDIT_CARD' }, 3],
    [{ type: 'JCB_DEBIT', paymentChannel: 'DEBIT' }, 3],
    [{ type: 'ACCOUNT', paymentChannel: 'ACCOUNT' }, 10],
    [{ type: 'KESTRA', paymentChannel: 'KESTRA' }, 27],
    [{ type: 'VELOTAG', paymentChannel: 'VELOTAG' }, 28],
  ])('%o needs OTP type %i', (row, otpType) => {
    expect(deletionOf({ ...MANUAL_ITEM, ...row })?.otpType).toBe(otpType);
  });

  it('offers nothing for manual payment', () => {
    expect(deletionOf(MANUAL_ITEM)).toBeNull();
  });
});

describe('reading a list', () => {
  it('reads page after page to the end, not only the first 15', async () => {
    // Twenty rows against a page size of 15 need exactly two reads, 15 rows and then 5.
    const rows = Array.from({ length: 20 }, (_, i) => account(`A${i}`));
    const server = fakeBackEnd({
      [`GET ${LIST}/accountlist`]: ({ query }) => {
        const page = Number(query.page);
        // Page 0 ends at 15 of 20 and is not the last; page 1 reaches 30 and is.
        return {
          status: true,
          paymentMethods: rows.slice(page * 15, page * 15 + 15),
          page: { page, last: page * 15 + 15 >= rows.length },
        };
      },
    });
    const read = await readAccounts();
    expect(read.map((r) => r.code)).toEqual(rows.map((r) => r.code));
    // Pages count from zero, and the list must hold exactly two calls: a third would mean that the
    // last flag was ignored.
    expect(server.to('GET', `${LIST}/accountlist`).map((c) => c.query)).toEqual([
      { page: '0', size: '15', sort: 'D', sortField: 'createDate' },
      { page: '1', size: '15', sort: 'D', sortField: 'createDate' },
    ]);
  });
});
