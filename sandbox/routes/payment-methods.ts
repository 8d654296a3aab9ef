/*
 * Lets a signed-in member list, add and delete cards, bank accounts and tags, and read or change
 * addresses. Cards, accounts and tags share `sorted` for their lists and `checkDeletion` for their
 * removal, while each route does its own storing and deleting in `w.db`. Adding an account or a
 * tag, changing an address and each deletion spend an OTP key of a type fixed for that action. A
 * card instead takes two steps: it is stored inactive, and the `member_success` route activates it
 * once the bank has confirmed it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, refusal } from '../core/errors';
import { BEARER, op } from '../core/http';
import { any, bool, nstr, obj, oneOf, page, size, str, text } from '../core/schema';
import { findItem, STATIC_LISTS } from '../state/masters';
import type { TagAccount } from '../state/types';
import { ADDRESS_FIELDS } from '../state/types';
import { addressView } from '../state/views';
import type { World } from '../world';

import { luhn, maskCard, num, paginate, self, spendOtp, validExpiry } from './common';

const P = '/customerservice/api/v1';
const listQuery = obj({ page, size, sort: str, sortField: str });

/**
 * The fields that `sorted` and `checkDeletion` rely on; any row type that has them can use both
 * helpers.
 */
type Versioned = { code: string; customerId: string; version: number; createDate: number };

function sorted<T extends Versioned>(
  rows: T[],
  request: FastifyRequest,
): { rows: T[]; page: ReturnType<typeof paginate>['page'] } {
  const q = request.query as { page?: number; size?: number; sort?: string };
  // Sorts a copy, so the array passed in keeps its order. Newest first is the default, and only
  // `A` turns it round.
  const ordered = [...rows].sort((a, b) =>
    q.sort === 'A' ? a.createDate - b.createDate : b.createDate - a.createDate,
  );
  return paginate(ordered, num(q.page, 0), num(q.size, 15));
}

/** A deletion names the row and its version and carries a verified OTP key as `key`. */
function checkDeletion<T extends Versioned>(
  w: World,
  request: FastifyRequest,
  row: T | undefined,
  otpTypes: number[],
): T {
  const member = self(w, request);
  const { version } = request.params as { version: string };
  const { key } = request.query as { key?: string };
  // A missing row and another member's row get the same error, so the reply does not tell them
  // apart.
  if (!row || row.customerId !== member.customerId) throw new ApiError('ERR_CS_00160');
  // The version in the URL is text, so the stored number is turned into text for the comparison: a
  // row at version 1 accepts `1` but not `2` or `01`. This stops a deletion based on an outdated
  // list.
  if (String(row.version) !== version) throw new ApiError('ERR_CM_00409');
  // Comes after the ownership and version checks, so a request that fails those never touches the
  // OTP key.
  spendOtp(w, key, otpTypes, member);
  // Vehicles refer to a payment method by its code. Deleting one still referred to would leave the
  // vehicle pointing at nothing.
  const inUse = [...w.db.vehicles.values()].some(
    (v) => v.customerId === member.customerId && v.payment?.paymentRefId === row.code,
  );
  if (inUse) throw new ApiError('ERR_CS_00163');
  // Nothing has been removed yet; the caller deletes the returned row from its own map.
  return row;
}

/**
 * Accepts one to ten word characters in round brackets, such as `(00123)`. The same text without
 * brackets, or empty brackets, gives null.
 */
const hqText = (v: unknown) => (typeof v === 'string' && /^\(\w{1,10}\)$/.test(v) ? v : null);

export function paymentMethodRoutes(api: FastifyInstance, w: World): void {
  op(api, {
    method: 'GET',
    url: `${P}/paymentmethod/cardlist`,
    auth: BEARER,
    query: listQuery,
    handler: async (request) => {
      const member = self(w, request);
      const p = sorted(w.db.cardsOf(member.customerId), request);
      // Names the fields to send one by one, so `memberId`, `bankConfirmed` and `active` stay out
      // of the reply.
      return {
        status: true,
        paymentMethods: p.rows.map((c) => ({
          code: c.code,
          cardName: c.cardName,
          cardNo: c.cardNo,
          cardType: c.cardType,
          paymentChannel: c.paymentChannel,
          defaultFlag: c.defaultFlag,
          version: c.version,
        })),
        page: p.page,
      };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/paymentmethod/card`,
    auth: BEARER,
    body: obj(
      {
        autoFlag: any,
        cardName: text,
        cardNo: str,
        cardType: text,
        defaultFlag: bool,
        expireDate: str,
        memberId: nstr,
        otpAccessKey: str,
        paymentChannel: oneOf(['CREDIT_CARD', 'DEBIT']),
      },
      ['cardName', 'cardNo', 'cardType', 'expireDate', 'paymentChannel'],
    ),
    handler: async (request) => {
      const member = self(w, request);
      const b = request.body as {
        cardName: string;
        cardNo: string;
        cardType: string;
        expireDate: string;
        paymentChannel: 'CREDIT_CARD' | 'DEBIT';
        defaultFlag?: boolean;
      };
      // Spaces and hyphens are removed first, so the length test below counts only what was typed
      // between them.
      const digits = b.cardNo.replace(/\s|-/g, '');
      // Debit and credit cards have separate type lists, so a type valid for one channel can be
      // refused for the other.
      const types = b.paymentChannel === 'DEBIT' ? STATIC_LISTS.T000007 : STATIC_LISTS.T000008;
      // All four conditions end in the same refusal, which does not say which one failed. Nothing
      // has been numbered or stored by then.
      if (
        !luhn(digits) ||
        digits.length !== 16 ||
        !validExpiry(b.expireDate, w.now()) ||
        !findItem(types, b.cardType)
      ) {
        return refusal(request.lang, 'ERR_CS_00161');
      }
      // `code` is the key in `w.db.cards` and the value used for deletion; `memberId` is what the
      // app sends back to `member_success`. Only the masked form of the number is stored.
      const code = w.db.seq.card.take();
      const memberId = w.db.seq.member.take();
      // Usable only once the bank's card page has registered it and the app confirms.
      w.db.cards.set(code, {
        code,
        customerId: member.customerId,
        cardName: b.cardName.toUpperCase(),
        cardNo: maskCard(digits),
        cardType: b.cardType,
        paymentChannel: b.paymentChannel,
        defaultFlag: b.defaultFlag === true,
        version: 1,
        createDate: w.now(),
        memberId,
        bankConfirmed: false,
        active: false,
      });
      return { status: true, merchantId: w.options.merchantId, paymentMethod: { code, memberId } };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/paymentmethod/card/member_success`,
    auth: BEARER,
    query: obj({ memberId: text }, ['memberId']),
    handler: async (request) => {
      const member = self(w, request);
      const { memberId } = request.query as { memberId: string };
      // Cards are keyed by `code`, so finding one by `memberId` takes a scan. The customer test
      // keeps a member from activating somebody else's card.
      const card = [...w.db.cards.values()].find(
        (c) => c.memberId === memberId && c.customerId === member.customerId,
      );
      if (!card) throw new ApiError('ERR_CS_00160');
      // Until `bankConfirmed` is true the card stays inactive and the app can call again.
      // Repeating the call after success changes nothing further.
      if (!card.bankConfirmed) throw new ApiError('ERR_CS_00162');
      card.active = true;
      return { status: true };
    },
  });

  op(api, {
    method: 'DELETE',
    url: `${P}/paymentmethod/card/:code/:version`,
    auth: BEARER,
    handler: async (request) => {
      // `checkDeletion` throws on any failure, so the delete below runs only for the member's own,
      // unused row.
      const card = checkDeletion(
        w,
        request,
        w.db.cards.get((request.params as { code: string }).code),
        [3],
      );
      w.db.cards.delete(card.code);
      return { status: true };
    },
  });

  op(api, {
    method: 'GET',
    url: `${P}/paymentmethod/accountlist`,
    auth: BEARER,
    query: listQuery,
    handler: async (request) => {
      const member = self(w, request);
      const p = sorted(w.db.accountsOf(member.customerId), request);
      return {
        status: true,
        paymentMethods: p.rows.map((a) => ({
          code: a.code,
          bankCode: a.bankCode,
          accountRefCode: a.accountRefCode,
          accountNo: a.accountNo,
          defaultFlag: a.defaultFlag,
          version: a.version,
        })),
        page: p.page,
      };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/paymentmethod/account`,
    auth: BEARER,
    body: obj({ bankCode: text, defaultFlag: bool, otpAccessKey: str }, [
      'bankCode',
      'otpAccessKey',
    ]),
    handler: async (request) => {
      const member = self(w, request);
      const b = request.body as { bankCode: string; defaultFlag?: boolean; otpAccessKey: string };
      // The bank is checked before the OTP is spent, so a wrong code does not cost the member a
      // key.
      if (!findItem(STATIC_LISTS.T000033, b.bankCode))
        throw new ApiError('ERR_CM_00006', { detail: 'bankCode' });
      spendOtp(w, b.otpAccessKey, [8], member);
      // The two numbers have different uses: the reply returns `accountRefCode` as `accountId`,
      // while deletion expects `code`, which the account list supplies.
      const code = w.db.seq.account.take();
      const accountRefCode = w.db.seq.accountRef.take();
      // The account number arrives once the bank has set up the direct debit.
      w.db.accounts.set(code, {
        code,
        customerId: member.customerId,
        bankCode: b.bankCode,
        accountRefCode,
        accountNo: '',
        defaultFlag: b.defaultFlag === true,
        version: 1,
        createDate: w.now(),
      });
      return { status: true, accountId: accountRefCode };
    },
  });

  op(api, {
    method: 'DELETE',
    url: `${P}/paymentmethod/account/:code/:version`,
    auth: BEARER,
    handler: async (request) => {
      const account = checkDeletion(
        w,
        request,
        w.db.accounts.get((request.params as { code: string }).code),
        [10],
      );
      w.db.accounts.delete(account.code);
      return { status: true };
    },
  });

  // One entry per tag brand, from which the loop below registers three routes. `add` and `remove`
  // are the OTP types for those actions, so a key obtained for one brand does not fit the other.
  const tags: {
    segment: 'kestra' | 'velotag';
    brand: TagAccount['brand'];
    add: number;
    remove: number;
  }[] = [
    { segment: 'kestra', brand: 'KESTRA', add: 25, remove: 27 },
    { segment: 'velotag', brand: 'VELOTAG', add: 26, remove: 28 },
  ];
  for (const t of tags) {
    // Gives `kestraNo` or `velotagNo`, used as the property name both in the request and in the
    // list reply.
    const field = `${t.segment}No`;
    op(api, {
      method: 'GET',
      url: `${P}/paymentmethod/${t.segment}/list`,
      auth: BEARER,
      query: listQuery,
      handler: async (request) => {
        const member = self(w, request);
        const p = sorted(w.db.tagsOf(member.customerId, t.brand), request);
        return {
          status: true,
          paymentMethods: p.rows.map((r) => ({
            code: r.code,
            [field]: r.number,
            defaultFlag: r.defaultFlag,
            version: r.version,
          })),
          page: p.page,
        };
      },
    });

    op(api, {
      method: 'POST',
      url: `${P}/paymentmethod/${t.segment}`,
      auth: BEARER,
      body: obj(
        {
          [field]: { type: 'string', pattern: '^\\d{6,20}$' },
          [`${t.segment}Owner`]: nstr,
          [`${t.segment}DocNo`]: nstr,
          hq: nstr,
          otpAccessKey: str,
        },
        [field, 'otpAccessKey'],
      ),
      handler: async (request) => {
        const member = self(w, request);
        const b = request.body as Record<string, string | null | undefined>;
        // A missing or null `hq` is allowed; any other value must pass `hqText`.
        if (b.hq !== null && b.hq !== undefined && !hqText(b.hq))
          throw new ApiError('ERR_CM_00006', { detail: 'hq' });
        // The number stays a string, so leading zeros survive. The schema has already limited it
        // to 6 to 20 digits.
        const number = String(b[field]);
        // Looks for a duplicate among this member's tags of the same brand, before the OTP is
        // spent.
        if (w.db.tagsOf(member.customerId, t.brand).some((r) => r.number === number))
          throw new ApiError('ERR_CM_00006', { detail: field });
        spendOtp(w, b.otpAccessKey, [t.add], member);
        const code = w.db.seq.tag.take();
        w.db.tags.set(code, {
          code,
          customerId: member.customerId,
          brand: t.brand,
          number,
          owner: b[`${t.segment}Owner`] ?? null,
          docNo: b[`${t.segment}DocNo`] ?? null,
          hq: b.hq ?? null,
          defaultFlag: false,
          version: 1,
          createDate: w.now(),
        });
        return { status: true, code };
      },
    });

    op(api, {
      method: 'DELETE',
      url: `${P}/paymentmethod/${t.segment}/:code/:version`,
      auth: BEARER,
      handler: async (request) => {
        // Both brands live in the same map. A `VELOTAG` code sent to the `kestra` route is passed
        // on as undefined and so ends as not found.
        const found = w.db.tags.get((request.params as { code: string }).code);
        const row = checkDeletion(w, request, found?.brand === t.brand ? found : undefined, [
          t.remove,
        ]);
        w.db.tags.delete(row.code);
        return { status: true };
      },
    });
  }

  op(api, {
    method: 'GET',
    url: `${P}/address/list`,
    auth: BEARER,
    query: obj({ page, size, sort: str, sortField: str }),
    handler: async (request) => {
      const member = self(w, request);
      const q = request.query as { page?: number; size?: number; sort?: string };
      // Oldest first is the default here and `D` reverses it, the opposite of the payment method
      // lists; the fallback page size is 30 instead of 15.
      const rows = w.db
        .addressesOf(member.customerId)
        .sort((a, b) =>
          q.sort === 'D' ? b.createDate - a.createDate : a.createDate - b.createDate,
        );
      const p = paginate(rows, num(q.page, 0), num(q.size, 30));
      return { status: true, addresses: p.rows.map(addressView), page: p.page };
    },
  });

  op(api, {
    method: 'PUT',
    url: `${P}/address/:code`,
    auth: BEARER,
    body: obj(
      {
        ...Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, nstr])),
        type: str,
        defaultFlag: bool,
        otpAccessKey: str,
        version: any,
      },
      ['defaultFlag', 'otpAccessKey'],
    ),
    handler: async (request) => {
      const member = self(w, request);
      const a = w.db.addresses.get((request.params as { code: string }).code);
      if (!a || a.customerId !== member.customerId) throw new ApiError('ERR_CS_00170');
      const b = request.body as Record<string, unknown>;
      // Spent after the ownership check and before the first change, so a refused key leaves the
      // address as it was.
      spendOtp(w, b.otpAccessKey, [12], member);
      // A partial update: a field absent from the body keeps its value, while one sent as null is
      // cleared.
      for (const f of ADDRESS_FIELDS)
        if (f in b) a[f] = typeof b[f] === 'string' ? (b[f] as string) : null;
      // Sets this address as default and clears the flag on the member's others in one pass, so no
      // two remain default. Sending false changes no flag, so the default moves only by choosing
      // another address.
      if (b.defaultFlag === true)
        for (const other of w.db.addressesOf(member.customerId))
          other.defaultFlag = other.code === a.code;
      a.updateDate = w.now();
      // Each successful change raises the version by one, from 1 to 2 on the first.
      a.version += 1;
      return { status: true };
    },
  });
}
