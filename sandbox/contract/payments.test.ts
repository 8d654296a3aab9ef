/** @jest-environment node */
import type { TaxReceiptSearch } from '@/services';

import { postToCardPage } from './gateway-client';
import { SOMCHAI, setUpHarness } from './harness';
import { http } from './http';

/**
 * The tests share this one harness. They reach the client through h.services and the session
 * through h.stores, so the order of signIn and signOut inside a test decides whose token a call
 * carries.
 */
const h = setUpHarness();

/**
 * The card itself decides nothing here. The same details are confirmed, declined and cancelled in
 * the tests below, and the last argument of postToCardPage makes the difference.
 */
const VISA = {
  cardHolder: 'SOMCHAI JAIDEE',
  cardNo: '4111111111111111',
  expireDate: '12/30',
  securityCode: '123',
  cardType: 'VISA',
  paymentChannel: 'CREDIT_CARD',
};
/**
 * The first four bytes of the PNG signature. Comparing them is enough to tell a real picture from
 * an error body, both for camera files and for decoded QR codes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

/**
 * Asks the server anew on each call, so a test can compare the list before and after a payment.
 * The default filter also returns invoices in PAYMENT_INPROGRESS, so callers that need a
 * particular state filter by status themselves.
 */
async function unpaid() {
  const { InvoiceService, invoiceSearchFilter } = h.services;
  return (await InvoiceService.searchMember(invoiceSearchFilter(), SOMCHAI.customerId)).invoice;
}

/**
 * Takes two steps: the master service first hands out an access key, and that key then opens the
 * provider data without a signed-in member. The result goes into cardPaymentForm.
 */
async function merchant() {
  const key = (await h.services.MasterService.getAccessKey()).accessKey;
  return h.services.MasterService.getProviderDataNoAuth(key);
}

describe("a member's invoices", () => {
  it('lists the unpaid invoices, with the one being paid locked, and totals them', async () => {
    await h.signIn();
    const list = await unpaid();
    // A set drops duplicates and order, so this pins which statuses occur, not how many invoices
    // have them. It fails if a paid invoice slips in, and also if the seeded member no longer has
    // one of the three.
    expect(new Set(list.map((i) => i.status))).toEqual(
      new Set(['PAYMENT_WAITING', 'PAYMENT_FAILED', 'PAYMENT_INPROGRESS']),
    );
    expect(new Set(list.map((i) => i.invoiceType))).toEqual(new Set([0, 1, 2]));
    const outstanding = await h.services.InvoiceService.getOutstanding(SOMCHAI.customerId);
    // The service's total has to cover the same invoices as the list, the one in progress
    // included. An invoice without an amount counts as 0 on this side.
    expect(outstanding.totalAmount).toBe(list.reduce((s, i) => s + (i.totalAmount ?? 0), 0));

    const detail = await h.services.InvoiceService.invoiceMember(list[0].invoiceNo);
    const line = detail.invoiceDetails?.[0];
    expect(line?.origin?.hq?.serviceProvider?.name).toBeTruthy();
    // The order is part of the expectation, which makes evidences[0] below the PLATE picture.
    expect(line?.evidences?.map((e) => e.type)).toEqual(['PLATE', 'BODY', 'FULL']);

    // Camera pictures answer at the signed-in picture address, and only with the token.
    const address = h.services.fileAddress(
      String(line?.evidences?.[0].fileId),
      h.stores.rootStore.auth.token,
    );
    // A plain request with no sign-in of its own: the token travels inside the address, as an
    // image element would need it.
    const picture = await http(address);
    expect(picture.status).toBe(200);
    expect(picture.body.subarray(0, 4)).toEqual(PNG);
    // The pattern runs from "key=" to the end of the address, so only the key changes and the file
    // id stays valid. The 401 is therefore about the token, not about a missing file.
    expect((await http(address.replace(/key=.*/, 'key=wrong'))).status).toBe(401);
  });

  it('opens the invoice document at a short-lived address without the token in it', async () => {
    // The token is kept in a constant because a later signIn in this test switches the harness to
    // another member, while the last check still has to ask as this one.
    const token = await h.signIn();
    const [first] = await unpaid();
    const detail = await h.services.InvoiceService.invoiceMember(first.invoiceNo);
    expect(
      (await h.services.FileService.downloadFile(String(detail.ebillFileId), token)).status,
    ).toBe(200);

    // The redirect has to stay visible to the test: the 302 and its location header are what is
    // being checked, so they are read before the target is fetched in a separate request.
    const asked = await http(h.services.fileAddress(String(detail.ebillFileId), token));
    expect(asked.status).toBe(302);
    const location = String(asked.headers.location);
    expect(location).toContain('/fileservice/api/v1/document/');
    expect(location).not.toContain(token);
    // The location is a path on the same server, hence the h.url in front. "%PDF-" is how a PDF
    // file begins, so an error page with status 200 would not pass.
    expect((await http(`${h.url}${location}`)).text.startsWith('%PDF-')).toBe(true);

    // Another member's document is not found with this token.
    await h.signIn('fleet@siamlogistics.co.th');
    // The list and the detail are read as the fleet customer, who may see them. The request that
    // follows uses the first member's token again, so a real, existing file id is asked for by the
    // wrong person.
    const [theirs] = (
      await h.services.InvoiceService.searchMember(h.services.invoiceSearchFilter(), 'C10000002')
    ).invoice;
    const theirDetail = await h.services.InvoiceService.invoiceMember(theirs.invoiceNo);
    expect(
      (await http(h.services.fileAddress(String(theirDetail.ebillFileId), token))).status,
    ).toBe(404);
  });

  it('a card payment of a one bill marks its invoices paid and leaves the others outstanding', async () => {
    await h.signIn();
    const list = await unpaid();
    // The invoice in progress is locked by another payment, so it is left out. Taking two invoices
    // proves that a single payment settles a whole bill and not just its first entry.
    const chosen = list.filter((i) => i.status !== 'PAYMENT_INPROGRESS').slice(0, 2);
    const bill = await h.services.InvoiceService.getonebill({
      invoices: chosen.map((i) => ({ invoiceNo: i.invoiceNo })),
    });
    // The bill has to be the plain sum of its invoices: amounts of 100 and 250 must give 350, with
    // no fee added for a member.
    expect(bill.totalAmont).toBe(chosen.reduce((s, i) => s + (i.totalAmount ?? 0), 0));
    // Read before the card is charged, as the later check subtracts the bill from it. With 1000
    // outstanding and a bill of 350, 650 must remain.
    const before = (await h.services.InvoiceService.getOutstanding(SOMCHAI.customerId)).totalAmount;

    // Built once and posted twice: the second post further down must be the very same form, so
    // that its refusal can only come from the bill having been paid.
    const form = h.services.cardPaymentForm({
      card: VISA,
      bill,
      merchant: await merchant(),
      customerId: SOMCHAI.customerId,
    });
    const outcome = await postToCardPage(h.url, form, 'confirm');
    expect(h.services.gatewayOutcome(outcome)).toBe('success');

    const after = await unpaid();
    // A negated arrayContaining passes as soon as one listed element is absent. It is therefore
    // given just one number, and the second invoice gets its own check below.
    expect(after.map((i) => i.invoiceNo)).not.toEqual(
      expect.arrayContaining([chosen[0].invoiceNo]),
    );
    expect(after.some((i) => i.invoiceNo === chosen[1].invoiceNo)).toBe(false);
    expect((await h.services.InvoiceService.getOutstanding(SOMCHAI.customerId)).totalAmount).toBe(
      before - bill.totalAmont,
    );

    // Paid: the receipt is there and the bill cannot be paid twice.
    const receipts = await h.services.InvoiceService.searchTaxReceipt({
      customerId: SOMCHAI.customerId,
      invoiceNo: chosen[0].invoiceNo,
      page: 0,
      size: 10,
      sort: 'A',
      sortField: 'invoiceNo',
    });
    // The array is compared as a whole, so exactly one receipt may come back for the invoice
    // number, and it must carry a receipt number.
    expect(receipts.invoices).toEqual([
      expect.objectContaining({ invoiceNo: chosen[0].invoiceNo, receiptNo: expect.any(String) }),
    ]);
    expect(h.services.gatewayOutcome(await postToCardPage(h.url, form, 'confirm'))).toBe('fail');
    // The other way to pay twice is a new bill for the same invoice. That is stopped earlier, when
    // the bill is raised; h.failure turns the rejected call into its status and codes.
    expect(
      await h.failure(
        h.services.InvoiceService.getonebill({ invoices: [{ invoiceNo: chosen[0].invoiceNo }] }),
      ),
    ).toEqual({ status: 400, codes: ['ERR_IV_00003'] });
  });

  it('a declined card ends at the fail address with the reason, and the invoice stays unpaid', async () => {
    await h.signIn();
    // Starting from PAYMENT_WAITING matters: the list also holds invoices that have already
    // failed, and with one of those the final status would prove nothing.
    const [first] = (await unpaid()).filter((i) => i.status === 'PAYMENT_WAITING');
    const bill = await h.services.InvoiceService.getonebill({
      invoices: [{ invoiceNo: first.invoiceNo }],
    });
    const form = h.services.cardPaymentForm({
      card: VISA,
      bill,
      merchant: await merchant(),
      customerId: SOMCHAI.customerId,
    });
    const outcome = await postToCardPage(h.url, form, 'decline');
    expect(h.services.gatewayOutcome(outcome)).toBe('fail');
    expect(h.services.gatewayErrorMessage(outcome)).toBeTruthy();
    // The invoice must still be in the unpaid list, now as PAYMENT_FAILED; had it dropped out,
    // find would give undefined and the check would fail.
    expect((await unpaid()).find((i) => i.invoiceNo === first.invoiceNo)?.status).toBe(
      'PAYMENT_FAILED',
    );
  });

  // Each row replaces one field of an otherwise valid form. Changing the amount breaks the match
  // with the security key, just as a made-up key does, while a foreign customer reference is
  // reported with a reason of its own.
  it.each([
    ['a changed amount', { amount: '1' }, 'Invalid security key'],
    ['a forged signature', { securityKey: 'f'.repeat(64) }, 'Invalid security key'],
    ['another customer', { orderRef1: 'C10000002' }, 'Customer reference does not match the order'],
  ])('the card page refuses %s', async (_case, change, reason) => {
    await h.signIn();
    const [first] = (await unpaid()).filter((i) => i.status === 'PAYMENT_WAITING');
    const bill = await h.services.InvoiceService.getonebill({
      invoices: [{ invoiceNo: first.invoiceNo }],
    });
    // The change is spread last, after cardPaymentForm has built the form, so it overrides the
    // field without the security key being worked out again.
    const form = {
      ...h.services.cardPaymentForm({
        card: VISA,
        bill,
        merchant: await merchant(),
        customerId: SOMCHAI.customerId,
      }),
      ...change,
    };
    const outcome = await postToCardPage(h.url, form, 'confirm');
    expect(h.services.gatewayErrorMessage(outcome)).toBe(reason);
  });

  it("a member's one bill can be paid by QR with an invoice key", async () => {
    await h.signIn();
    const [first] = (await unpaid()).filter((i) => i.status === 'PAYMENT_WAITING');
    const bill = await h.services.InvoiceService.getonebill({
      invoices: [{ invoiceNo: first.invoiceNo }],
    });
    // Although the member is signed in, qrMember also takes an access key, and it has to come from
    // the invoice service.
    const key = (await h.services.InvoiceService.getAccessKey()).accessKey;
    const qr = await h.services.QrPaymentService.qrMember(bill.refId, key);
    expect(Buffer.from(qr.qr, 'base64').subarray(0, 4)).toEqual(PNG);
    // A sandbox route that plays the payer's side of the QR code: posting to it settles the bill
    // with this refId.
    await http(`${h.url}/__sandbox/qr/${bill.refId}/pay`, { method: 'POST' });
    expect((await unpaid()).some((i) => i.invoiceNo === first.invoiceNo)).toBe(false);
  });

  it('further pages of the tax receipts come from the visitor search', async () => {
    await h.signIn();
    const query: TaxReceiptSearch = {
      customerId: SOMCHAI.customerId,
      page: 0,
      size: 2,
      sort: 'A',
      sortField: 'invoiceNo',
    };
    const first = await h.services.InvoiceService.searchTaxReceipt(query);
    // Two receipts to a page and last: false mean the member needs at least three paid invoices,
    // or there would be no second page to ask for.
    expect(first.page).toMatchObject({ last: false });
    const key = (await h.services.InvoiceService.getAccessKey()).accessKey;
    // Signing out first makes sure the second page is fetched with the key alone and not with the
    // member's session.
    h.signOut();
    const second = await h.services.InvoiceService.searchNonmember({ ...query, page: 1 }, key);
    expect(second.invoices.length).toBeGreaterThan(0);
    // Both pages sort upwards by invoice number, so the first entry of page 1 must come after the
    // last entry of page 0. This catches a page served twice or a different sort order.
    expect(second.invoices[0].invoiceNo > first.invoices[1].invoiceNo).toBe(true);
  });

  it('cancelling on the card page changes nothing', async () => {
    await h.signIn();
    const before = await unpaid();
    const bill = await h.services.InvoiceService.getonebill({
      invoices: [{ invoiceNo: before[0].invoiceNo }],
    });
    const form = h.services.cardPaymentForm({
      card: VISA,
      bill,
      merchant: await merchant(),
      customerId: SOMCHAI.customerId,
    });
    expect(h.services.gatewayOutcome(await postToCardPage(h.url, form, 'cancel'))).toBe('cancel');
    // The list was read before the bill was raised, and the comparison covers whole invoices. So
    // neither raising a bill nor cancelling its payment may alter a status or an amount.
    expect(await unpaid()).toEqual(before);
  });

  it('a tax invoice is asked for once per paid invoice', async () => {
    await h.signIn();
    const receipts = await h.services.InvoiceService.searchTaxReceipt({
      customerId: SOMCHAI.customerId,
      page: 0,
      size: 10,
      sort: 'A',
      sortField: 'invoiceNo',
    });
    const invoiceNo = receipts.invoices[0].invoiceNo;
    const body = {
      invoiceNo,
      customerId: SOMCHAI.customerId,
      name: 'สมชาย ใจดี',
      email: 'somchai.j@example.com',
      phoneNo: '0812345678',
      address: '99/12 สวนหลวง',
      shippingType: 'SHIPPING_CHANNEL_2' as const,
    };
    expect((await h.services.InvoiceService.requestTaxReceipt(body)).status).toBe(true);
    // The body is identical to the one just accepted, so the refusal can only stem from the
    // earlier request. The two calls must stay in this order.
    expect(await h.failure(h.services.InvoiceService.requestTaxReceipt(body))).toEqual({
      status: 400,
      codes: ['ERR_IV_00007'],
    });
    // Only the invoice number differs from the accepted body, which ties the second refusal to the
    // invoice being unpaid.
    const [unpaidOne] = await unpaid();
    expect(
      await h.failure(
        h.services.InvoiceService.requestTaxReceipt({ ...body, invoiceNo: unpaidOne.invoiceNo }),
      ),
    ).toEqual({ status: 400, codes: ['ERR_IV_00003'] });
  });
});

describe("a visitor's plate", () => {
  it('finds what the plate owes and pays it by QR', async () => {
    const { InvoiceService, QrPaymentService } = h.services;
    const key = (await InvoiceService.getAccessKey()).accessKey;
    const plate = { plate1: 'ฮก', plate2: '7777', province: 'PV10' };
    const bill = await InvoiceService.getPaymentNonMember(plate, key);
    expect(bill).toMatchObject({ refId: expect.any(String), totalAmont: expect.any(Number) });
    // The total has to exceed the fee, so the bill contains toll as well. When no fee is given, it
    // must simply be above zero.
    expect(bill.totalAmont).toBeGreaterThan(bill.feeAmount ?? 0);

    const qr = await QrPaymentService.qrNonMember(bill.refId, key);
    expect(Buffer.from(qr.qr as string, 'base64').subarray(0, 4)).toEqual(PNG);

    await http(`${h.url}/__sandbox/qr/${bill.refId}/pay`, { method: 'POST' });
    expect(await h.failure(InvoiceService.getPaymentNonMember(plate, key))).toEqual({
      status: 404,
      codes: ['ERR_IV_00002'],
    });
    // The paid bill is still known, so asking for its QR code is a 400, whereas the plate search
    // above finds nothing left to pay and answers 404.
    expect(await h.failure(QrPaymentService.qrNonMember(bill.refId, key))).toEqual({
      status: 400,
      codes: ['ERR_IV_00006'],
    });
  });

  it("a member's plate and a plate without tolls owe nothing to a visitor", async () => {
    const key = (await h.services.InvoiceService.getAccessKey()).accessKey;
    for (const plate of [
      { plate1: 'กข', plate2: '1234', province: 'PV10' },
      { plate1: 'ขข', plate2: '1', province: 'PV10' },
    ]) {
      // Both plates must give the same answer, so a visitor cannot tell a member's plate from one
      // without tolls.
      expect(await h.failure(h.services.InvoiceService.getPaymentNonMember(plate, key))).toEqual({
        status: 404,
        codes: ['ERR_IV_00002'],
      });
    }
  });

  it('the visitor search takes an invoice key and nothing else', async () => {
    const customerKey = (await h.services.CustomerService.getAccessKey()).accessKey;
    const plate = { plate1: 'ฮก', plate2: '7777', province: 'PV10' };
    // The plate is the one that owes tolls in the visitor's payment test, and the key is genuine
    // but issued by the customer service. The 401 shows that keys are bound to the service they
    // were made for.
    expect(
      await h.failure(h.services.InvoiceService.getPaymentNonMember(plate, customerKey)),
    ).toEqual({ status: 401, codes: ['ERR_CM_00011'] });
  });
});

describe('history', () => {
  it('finds the days of a month with payments and the payments of such a day', async () => {
    await h.signIn();
    const { PaymentHistoryService, monthYear } = h.services;
    let found: { paymentDate: string }[] = [];
    const now = new Date();
    // Looks back over up to five months, the current one first, and stops at the first with
    // payments. Early in a month the current one may still be empty.
    for (let back = 0; back < 5 && !found.length; back += 1) {
      // Date.UTC carries a negative month into the year before: in January, back = 1 gives month
      // -1, which is December. Using day 1 avoids the overflow that a 31st would cause in a
      // shorter month.
      const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
      found =
        (
          await PaymentHistoryService.searchByMonth(
            SOMCHAI.customerId,
            monthYear(d.getUTCMonth() + 1, d.getUTCFullYear()),
          )
        ).paymentMonths ?? [];
    }
    expect(found.length).toBeGreaterThan(0);
    const day = await PaymentHistoryService.searchByDate({
      customerId: SOMCHAI.customerId,
      paymentDate: found[0].paymentDate,
      page: 0,
      size: 10,
      sort: 'D',
      sortField: 'paymentDate',
    });
    // The entry's date only has to contain the day found in the month view, so it may carry a time
    // as well.
    expect(day.paymentHistories?.[0]).toMatchObject({
      paymentStatus: { code: expect.stringMatching(/SUCCESS|FAILED|INPROGRESS/) },
      paymentDate: expect.stringContaining(found[0].paymentDate),
    });
  });

  it('toll passages of the last days come with their camera pictures, 10 a page', async () => {
    await h.signIn();
    // Gives dd/mm/yyyy from local time, with zeros in front: 5 March 2025 becomes 05/03/2025.
    const fmt = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    const today = new Date();
    const query = {
      customerId: SOMCHAI.customerId,
      transactionDateFrom: fmt(new Date(Date.now() - 2 * 86_400_000)),
      transactionDateTo: fmt(today),
      plate1: null,
      plate2: null,
      province: null,
      sort: 'D' as const,
      size: 10,
      page: 0,
      sortField: 'transactionDate' as const,
    };
    const recent = await h.services.TollTransactionService.search(query);
    expect(recent.transactions.length).toBeGreaterThan(0);
    expect(recent.transactions[0].cameras).toEqual([
      expect.objectContaining({ platePathPic: expect.any(String), cameraNo: expect.any(String) }),
    ]);

    // Same query with the start moved back 200 days, which must match more than ten passages: a
    // full page of 10 and last: false prove that the size is kept and more follow.
    const all = await h.services.TollTransactionService.search({
      ...query,
      transactionDateFrom: fmt(new Date(Date.now() - 200 * 86_400_000)),
    });
    expect(all.transactions).toHaveLength(10);
    expect(all.page).toMatchObject({ last: false });
  });
});
