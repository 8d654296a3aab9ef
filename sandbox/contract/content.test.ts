/** @jest-environment node */

import { setUpHarness, visitorDispute } from './harness';
import { http, jpegOf } from './http';

const h = setUpHarness();

/**
 * Accepts any service that can issue a key. The caller has to pick the right issuer, because an
 * operation refuses keys from services it does not accept.
 */
const key = async (issuer: { getAccessKey(): Promise<{ accessKey: string }> }) =>
  (await issuer.getAccessKey()).accessKey;

describe('master data', () => {
  it.each([
    'title',
    'title_foreigner',
    'nationality',
    'vehicle_color',
    'vehicle_brand',
    'vehicle_type',
    'vehicle_wheel',
    'vehicle_office',
    'T000004',
    'T000006',
    'T000007',
    'T000008',
    'T000011',
    'T000012',
    'T000027',
    'T000028',
    'T000030',
    'T000031',
    'T000032',
    'T000033',
    'T000034',
  ])('serves the list %s in Thai and English', async (code) => {
    // The list is read with a key of CustomerService, not of MasterService: the issuer an
    // operation accepts need not be the service it belongs to.
    const reply = await h.services.MasterService.getMaster(
      await key(h.services.CustomerService),
      code,
    );
    expect(reply.values.length).toBeGreaterThan(1);
    for (const item of reply.values) {
      // toEqual also rejects additional fields, so an item is exactly these three. The \S pattern
      // refuses a description made of blanks.
      expect(item).toEqual({
        code: expect.any(String),
        descriptionTh: expect.stringMatching(/\S/),
        descriptionEn: expect.stringMatching(/\S/),
      });
    }
  });

  it('names the codes the screens rely on', async () => {
    const k = await key(h.services.CustomerService);
    const codes = async (list: string) =>
      (await h.services.MasterService.getMaster(k, list)).values.map((v) => v.code);
    expect(await codes('nationality')).toContain('NCODE00066');
    // arrayContaining asks for a subset, so a list may grow or be reordered without breaking the
    // test as long as the named codes stay. The office list further down is held to an exact count
    // instead.
    expect(await codes('T000030')).toEqual(
      expect.arrayContaining(['ORG_TYPE_0', 'ORG_TYPE_OTHER']),
    );
    expect(await codes('T000031')).toEqual(
      expect.arrayContaining(['CORVEL_PLATE', 'CORVEL_EXTRA_PLATE']),
    );
    expect(await codes('T000008')).toEqual(expect.arrayContaining(['UNIONPAY', 'MASTER']));
    expect((await codes('vehicle_office')).length).toBe(77);
    // An unknown list is an error with status 404, not an empty list, so a mistyped code cannot
    // pass for a list without entries.
    expect(await h.failure(h.services.MasterService.getMaster(k, 'no_such_list'))).toEqual({
      status: 404,
      codes: ['ERR_MS_00001'],
    });
  });

  it('delivers the merchant data, consents and page permissions', async () => {
    const masterKey = await key(h.services.MasterService);
    expect(await h.services.MasterService.getProviderDataNoAuth(masterKey)).toMatchObject({
      merchantId: expect.any(String),
      secureHashKey: expect.any(String),
    });
    // Must run before the signIn further down: this variant takes no key and relies on the
    // session, and the refusal shows what happens without one.
    expect(await h.failure(h.services.MasterService.getProviderData())).toEqual({
      status: 401,
      codes: ['ERR_CM_00021'],
    });
    for (const code of ['M00000', 'KESTRA', 'VELOTAG']) {
      // A "<" is taken as the sign that the consent text is markup rather than plain text; it is
      // required in both languages.
      expect(await h.services.MasterService.getConsentData(masterKey, code)).toMatchObject({
        consent: expect.stringContaining('<'),
        consentEn: expect.stringContaining('<'),
      });
    }
    const pages = (await h.services.MasterService.getPagePermission(masterKey)).pages;
    expect(pages).toHaveLength(21);
    // Of the 21 pages exactly one may be other than ACTIVE, which leaves 20 active. Switching
    // another page off in the data means changing this list.
    expect(pages.filter((p) => p.status !== 'ACTIVE').map((p) => p.code)).toEqual(['MENU00019']);
    await h.signIn();
    // Called without a key, the operation uses the session. Members and anonymous visitors must
    // get the same pages in the same order.
    expect((await h.services.MasterService.getPagePermission()).pages).toEqual(pages);
  });

  it('serves the country’s address list as nested pairs', async () => {
    // The reply is made of arrays, not objects: a province is [names, districts], a district is
    // [names, sub-districts] and a sub-district is [names, postcodes]. The destructuring below
    // depends on those positions.
    const master = await h.services.CmsService.getAddress(await key(h.services.CmsService));
    expect(master).toHaveLength(77);
    const bangkok = master.find(([names]) => names.en === 'Bangkok');
    // The fallback lets a missing Bangkok fail in the length check that follows, with a readable
    // message, instead of in the destructuring.
    const [, districts] = bangkok ?? [];
    expect(districts?.length).toBe(50);
    // Reads the first sub-district of the first district. It needs the length check above to have
    // passed, since destructuring a pair out of the empty fallback would throw.
    const [[names, postcodes]] = districts?.[0][1] ?? [];
    expect(names).toEqual({ th: expect.any(String), en: expect.any(String) });
    expect(postcodes[0]).toEqual(expect.any(Number));
    // Two nested flatMap calls drop the province and district levels, leaving one flat list of
    // [names, postcodes] pairs to count.
    const subDistricts = master.flatMap(([, ds]) => ds.flatMap(([, ss]) => ss));
    expect(subDistricts.length).toBeGreaterThan(7000);
    expect(subDistricts.filter(([, codes]) => codes.includes('' as never)).length).toBeGreaterThan(
      0,
    );
  });
});

describe('news, notifications and help', () => {
  it('pages the news and counts a reading', async () => {
    const { NewsService } = h.services;
    const k = await key(NewsService);
    const first = await NewsService.searchList({ page: 0, size: 10 }, k);
    expect(first.news).toHaveLength(10);
    expect(first.page).toEqual(expect.objectContaining({ page: 0, last: false }));
    // Pages count from 0. Page 0 is full and not the last, while page 1 is, so the data must hold
    // between 11 and 20 news items.
    const second = await NewsService.searchList({ page: 1, size: 10 }, k);
    expect(second.page.last).toBe(true);
    const item = first.news[0];
    const files = item.files ?? [];
    // The order matters as well as the types: the picture fetched next is files[0], the TITLE one.
    expect(files.map((f) => f.type)).toEqual(['TITLE', 'FULL']);
    // File content needs a key of FileService; the news key used for the list is not the one put
    // into the address.
    const picture = await http(
      h.services.fileAddressNoAuth(files[0].fileId, await key(h.services.FileService)),
    );
    expect(picture.headers['content-type']).toBe('image/png');

    await NewsService.read(item.code, { version: item.version }, k);
    // `item` is the copy fetched before the reading, so its view count is the old one. The list is
    // fetched again, and the item has to be first in it still.
    expect((await NewsService.searchList({ page: 0, size: 10 }, k)).news[0].view).toBe(
      item.view + 1,
    );
    // Joining both titles lets a hit in either language satisfy the pattern, whatever its case.
    expect(
      (await NewsService.searchList({ name: 'QR', page: 0, size: 10 }, k)).news.every((n) =>
        /QR/i.test(n.title + n.titleEn),
      ),
    ).toBe(true);
  });

  it('pages the notification history of the signed-in member', async () => {
    await h.signIn();
    const first = await h.services.NotificationService.getList(0, 10);
    expect(first.notificationHistory).toHaveLength(10);
    // Ten on page 0 and three on page 1 pin the member's history at 13 notifications.
    expect((await h.services.NotificationService.getList(1, 10)).notificationHistory).toHaveLength(
      3,
    );
    // The date is text with slashes and seconds, as in 05/03/2024 14:07:09, not an ISO timestamp.
    // Code that parses it depends on this form.
    expect(first.notificationHistory[0]).toMatchObject({
      messageId: expect.any(String),
      title: expect.stringContaining(':'),
      sendDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it('answers FAQ groups, "more" for one group and a search', async () => {
    const { QuestionService } = h.services;
    const k = await key(QuestionService);
    const all = await QuestionService.questionList({ typeCode: '', size: 5, page: 0 }, k);
    // Found by its code, not its position, so the order of the groups is free. Five questions with
    // last: false mean that the group has more to show.
    const member = all.questions.find((g) => g.typeCode === 'FAQ_MEMBER');
    expect(member).toMatchObject({ size: 5, last: false });
    expect(member?.list).toHaveLength(5);
    // Asking for one group starts again at page 0 with a larger size instead of continuing after
    // the first five. Since ten are enough to reach the end, the group holds six to ten questions.
    const more = await QuestionService.questionList(
      { typeCode: 'FAQ_MEMBER', size: 10, page: 0 },
      k,
    );
    expect(more.questions[0]).toMatchObject({ typeCode: 'FAQ_MEMBER', last: true });
    const found = await QuestionService.questionSearchList({ name: 'PIN' }, k);
    // Hits come back inside their groups, so they are flattened before counting; counting groups
    // would not show that questions were found.
    expect(found.questions.flatMap((g) => g.list).length).toBeGreaterThan(0);
  });

  it('serves content pages, downloads and how-to videos', async () => {
    const { CmsService } = h.services;
    const k = await key(CmsService);
    const contact = await CmsService.getContentMobile(k, 'CONTENT_MENU_6');
    // Compared as a whole array, so a missing, added or moved key breaks it.
    expect(contact.contents.map((c) => c.key)).toEqual([
      'lat',
      'long',
      'phone',
      'fax',
      'email',
      'address',
    ]);
    expect(
      (await CmsService.getContentMobile(k, 'CONTENT_MENU_7')).contents.map((c) => c.key),
    ).toEqual(['content', 'check']);
    // For this menu the content field holds a file id, not text to display. It is turned into an
    // address and fetched with a FileService key.
    const manual = (await CmsService.getContentMobile(k, 'CONTENT_MENU_5')).contents[0].content;
    expect(
      (
        await http(h.services.fileAddressNoAuth(manual, await key(h.services.FileService)))
      ).text.startsWith('%PDF-'),
    ).toBe(true);
    expect((await CmsService.getContent(k, 'CONTENT_MENU_1')).content).toMatchObject({
      description: expect.any(String),
      descriptionEn: expect.any(String),
    });

    // The download list belongs to CmsService but is asked for with a key of QuestionService; `k`
    // from above is not used for it.
    const questionKey = await key(h.services.QuestionService);
    const page0 = await CmsService.getDownloadSearch({ name: '', size: 10, page: 0 }, questionKey);
    expect(page0).toMatchObject({ last: false });
    expect(page0.files).toHaveLength(10);
    expect(
      (await CmsService.getDownloadSearch({ name: '', size: 10, page: 1 }, questionKey)).last,
    ).toBe(true);
    // The link must be of the embed form, which can be shown inside a frame, rather than an
    // ordinary watch page.
    expect((await CmsService.getHowToVideo({ size: 10, page: 0 }, k)).video[0].youtubeLink).toMatch(
      /\/embed\//,
    );
  });

  it('takes a complaint with the customer key', async () => {
    const { CmsService, CustomerService } = h.services;
    const k = await key(CustomerService);
    const types = (await CmsService.getComplaintTypes(k)).values.map((t) => t.code);
    expect(types).toContain('COMPLAINT_5');
    // This is the accepted baseline. The later calls spread it and change a few fields, so a
    // different answer can be traced to those fields.
    const complaint = {
      subject: 'ป้ายไม่ชัด',
      description: 'ป้ายบอกทางที่ด่านบางบ่อมองไม่เห็นตอนกลางคืน',
      complaintType: 'COMPLAINT_4',
      complaintEtc: '',
      titles: ['NT001'],
      firstName: 'สมชาย',
      middleName: '',
      lastName: 'ใจดี',
      email: 'somchai.j@example.com',
      phone: '0812345678',
    };
    expect((await CmsService.complaint(k, complaint)).status).toBe(true);
    // The form's contact details are optional: fields never typed into arrive as null.
    const anonymous = {
      firstName: null,
      middleName: null,
      lastName: null,
      email: null,
      phone: null,
    };
    expect(
      (await CmsService.complaint(k, { ...complaint, titles: [], ...anonymous } as never)).status,
    ).toBe(true);
    // Differs from the accepted complaint in its type alone, so the refusal comes from what that
    // type demands of the other fields.
    expect(
      await h.failure(CmsService.complaint(k, { ...complaint, complaintType: 'COMPLAINT_5' })),
    ).toEqual({ status: 400, codes: ['ERR_CM_00006'] });
    // The body is the one accepted above; the key from CmsService itself is what gets refused,
    // although the operation belongs to that service.
    expect(
      await h.failure(CmsService.complaint(await key(h.services.CmsService), complaint)),
    ).toEqual({ status: 401, codes: ['ERR_CM_00011'] });
  });
});

describe('files', () => {
  // `bytes` is the size of the file part alone. The request is somewhat larger because of the
  // multipart headers, so the limit tested below applies to the file and not to the whole body.
  const picture = (bytes: number) => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([jpegOf(bytes)], { type: 'image/jpeg' }),
      'image240305140709.jpeg',
    );
    return form;
  };

  it('uploads a picture of exactly 5,000,000 bytes and refuses one byte more', async () => {
    const { FileService } = h.services;
    const k = await key(FileService);
    const ok = await FileService.uploadNoAuth(k, picture(5_000_000));
    expect(ok).toMatchObject({ fileId: expect.any(String), fileType: 'image/jpeg' });
    const stored = await http(h.services.fileAddressNoAuth(ok.fileId, k));
    // Reading the file back shows that it was stored whole and not cut off at the limit.
    expect(stored.body.length).toBe(5_000_000);
    expect(await h.failure(FileService.uploadNoAuth(k, picture(5_000_001)))).toEqual({
      status: 413,
      codes: ['ERR_FS_00001'],
    });
  });

  it('a lapsed file key answers ERR_CS_00123, and a document is not an upload', async () => {
    const { FileService } = h.services;
    const k = await key(FileService);
    // The key has to be obtained before the clock moves. Six minutes is beyond its life.
    h.advance(6 * 60_000);
    // Uploads report a lapsed key with a code of their own, where getMaster answers ERR_CM_00011.
    // Code that renews keys has to know both.
    expect(await h.failure(FileService.uploadNoAuth(k, picture(10)))).toEqual({
      status: 401,
      codes: ['ERR_CS_00123'],
    });
    const form = new FormData();
    form.append('file', new Blob(['<script>'], { type: 'text/html' }), 'page.html');
    // Takes a new key because `k` has lapsed; with the old one the call would end in 401 before
    // the type of the file mattered.
    expect(await h.failure(FileService.uploadNoAuth(await key(FileService), form))).toEqual({
      status: 400,
      codes: ['ERR_FS_00003'],
    });
  });
});

describe('disputes', () => {
  it('loads its lists and plazas with one key and tells members from visitors', async () => {
    const { DisputeService } = h.services;
    const k = await key(DisputeService);
    // One key is reused for the lists, the plazas and the car checks, so it must not be spent by
    // its first use.
    for (const type of ['office', 'T000048', 'T000053', 'T000055'])
      expect((await DisputeService.getDisputeMasterData(k, type)).values.length).toBeGreaterThan(1);
    expect((await DisputeService.getPlazaList(k)).plazas[0]).toEqual({
      code: expect.any(String),
      name: expect.any(String),
      nameEn: expect.any(String),
    });
    // disputeCheck turns the raw reply into the fields the form works with, so these lines test
    // that conversion together with the sandbox's answer. The plate decides the outcome: same
    // province, different car below.
    const member = h.services.disputeCheck(
      await DisputeService.verifyCar(k, { plate1: 'กข', plate2: '1234', province: 'PV10' }),
    );
    expect(member).toEqual({ cusType: 'MEMBER', isMember: true, paymentMethod: 'REFUND_1' });
    const visitor = h.services.disputeCheck(
      await DisputeService.verifyCar(k, { plate1: 'ฮก', plate2: '7777', province: 'PV10' }),
    );
    expect(visitor.cusType).toBe('NONMEMBER');
  });

  it("takes a visitor's dispute without evidence for a reason that needs none", async () => {
    const k = await key(h.services.DisputeService);
    const reply = await h.services.DisputeService.dispute(
      k,
      h.services.disputeRequest(visitorDispute()),
    );
    expect(reply).toMatchObject({ status: true, message: expect.any(String) });
  });

  it('refuses in the body when the evidence the reason needs is missing', async () => {
    const k = await key(h.services.DisputeService);
    // This refusal arrives as a normal reply with status: false, so the promise resolves and
    // h.failure would be the wrong tool. Callers must look at status before treating a dispute as
    // accepted.
    const reply = await h.services.DisputeService.dispute(
      k,
      h.services.disputeRequest(visitorDispute({ disputeType: 'DISPURE_6' })),
    );
    expect(reply).toMatchObject({
      status: false,
      errors: [expect.objectContaining({ code: 'ERR_DP_00002' })],
    });
  });

  it('answers ERR_DP_00008 when the dispute period has passed', async () => {
    const k = await key(h.services.DisputeService);
    // A fixed date far in the past stays outside the period whenever the test runs; a date close
    // to today would make the result depend on the day.
    const old = visitorDispute({ date: '2020-01-01' });
    // Unlike missing evidence, a date out of the period is an HTTP 400, so the call rejects. A
    // caller has to handle both kinds of refusal.
    expect(
      await h.failure(h.services.DisputeService.dispute(k, h.services.disputeRequest(old))),
    ).toEqual({ status: 400, codes: ['ERR_DP_00008'] });
  });
});
