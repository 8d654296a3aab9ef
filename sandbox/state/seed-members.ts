import { hashPassword } from '../core/password';
import { DAY_MS } from '../core/time';

import type { Db } from './db';
import { THAI_NATIONALITY } from './masters';
import { pictures } from './pictures';
import type { AddressField, Attachment, Member, Vehicle } from './types';

export const SEED_PASSWORD = 'Tarvin@1234';

/** A member who owes nothing and has no payment method, so the account can be closed. */
export const CLEAR_MEMBER = {
  username: 'nida.k@example.com',
  password: SEED_PASSWORD,
  customerId: 'C10000004',
  mobile: '0897654321',
} as const;

/** Members the bulk seed adds, for benchmarks of long lists. */
export const BENCH_MEMBERS = {
  invoices: { username: 'bench.invoices@example.com', customerId: 'C10000901', count: 200 },
  vehicles: { username: 'bench.vehicles@example.com', customerId: 'C10000902', count: 300 },
  passages: { username: 'bench.passages@example.com', customerId: 'C10000903', count: 1000 },
  notices: { username: 'bench.notices@example.com', customerId: 'C10000904', count: 100 },
  methods: { username: 'bench.methods@example.com', customerId: 'C10000905', count: 20 },
} as const;

/** Completes 12 digits with the citizen-id check digit. */
export function citizenId(first12: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(first12[i]) * (13 - i);
  return `${first12}${(11 - (sum % 11)) % 10}`;
}

function member(
  partial: Partial<Member> & Pick<Member, 'customerId' | 'mobile' | 'customerType'>,
  now: number,
): Member {
  return {
    status: 'ACTIVE',
    username: null,
    password: hashPassword(SEED_PASSWORD),
    social: [],
    nationality: THAI_NATIONALITY,
    titles: [],
    firstName: null,
    middleName: null,
    lastName: null,
    gender: null,
    birthDay: null,
    birthMonth: null,
    birthYear: null,
    citizenId: null,
    passportId: null,
    registrationId: null,
    companyName: null,
    companyBranchName: null,
    companyPhone: null,
    companyBusinessType: null,
    email: null,
    attachments: [],
    point: 0,
    invoiceChannel: 'BILL_CYCLE',
    customerRefNo: '',
    version: 1,
    createDate: now - 400 * DAY_MS,
    ...partial,
  };
}

function attach(db: Db, owner: string, type: string, data: Buffer, at: number): Attachment {
  const file = db.addFile(owner, 'image/png', `${type.toLowerCase()}.png`, data, at);
  return { id: db.seq.attachment.take(), file, type, fileType: 'image/png' };
}

function address(
  db: Db,
  customerId: string,
  type: string,
  defaultFlag: boolean,
  fields: Partial<Record<AddressField, string>>,
  at: number,
): void {
  const code = db.seq.address.take();
  db.addresses.set(code, {
    code,
    customerId,
    type,
    defaultFlag,
    houseNo: null,
    villageNo: null,
    village: null,
    building: null,
    floor: null,
    alley: null,
    soi: null,
    road: null,
    subdistrict: null,
    district: null,
    province: null,
    postCode: null,
    ...fields,
    createDate: at,
    updateDate: at,
    version: 1,
  });
}

type VehicleSeed = Pick<Vehicle, 'code' | 'customerId' | 'plate2' | 'province' | 'type' | 'brand'> &
  Partial<Vehicle>;

function vehicle(db: Db, seed: VehicleSeed, colorIndex: number, at: number): Vehicle {
  const pics = pictures();
  const v: Vehicle = {
    plateType: 'CORVEL_PLATE',
    plate1: null,
    colors: [],
    wheel: 4,
    ownerType: 'OWNER',
    vehicleStatus: 'ACTIVE',
    vehicleRegisterStatus: 'ACTIVE',
    invoiceChannel: 'BILL_CYCLE',
    payment: null,
    pendingChannel: null,
    version: 1,
    createDate: at,
    ...seed,
    attachments: [
      attach(db, seed.customerId, 'VEHICLE_COPY', pics.paper, at),
      attach(
        db,
        seed.customerId,
        'VEHICLE_FRONT',
        pics.bodies[colorIndex % pics.bodies.length],
        at,
      ),
      attach(db, seed.customerId, 'VEHICLE_SIDE', pics.bodies[colorIndex % pics.bodies.length], at),
    ],
  };
  db.vehicles.set(v.code, v);
  return v;
}

export function seedMembers(db: Db, now: number): void {
  const pics = pictures();
  const day = (n: number) => now - n * DAY_MS;

  // A Thai individual with a bit of everything.
  const somchai = member(
    {
      customerId: 'C10000001',
      customerType: 'Individual',
      customerRefNo: 'TV6800001',
      username: 'somchai.j@example.com',
      social: [{ type: 'FB', accountId: 'fb-10223344556677' }],
      titles: ['NT001'],
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      gender: 'M',
      birthDay: '14',
      birthMonth: '02',
      birthYear: '1985',
      citizenId: citizenId('110170012345'),
      mobile: '0812345678',
      email: 'somchai.j@example.com',
      point: 1250,
    },
    now,
  );
  somchai.attachments = [
    attach(db, somchai.customerId, 'PROFILE', pics.avatars[0], day(300)),
    attach(db, somchai.customerId, 'EVIDENCE1', pics.idCard, day(400)),
  ];

  // A juristic person whose registration number counts as its identity.
  const siam = member(
    {
      customerId: 'C10000002',
      customerType: 'Juristic',
      customerRefNo: 'TV6800002',
      username: 'fleet@siamlogistics.co.th',
      nationality: null,
      companyName: 'บริษัท สยามโลจิสติกส์ จำกัด',
      companyBranchName: 'สำนักงานใหญ่',
      companyPhone: '021234567',
      companyBusinessType: 'ORG_TYPE_0',
      registrationId: '0105561234567',
      firstName: 'วิภาวดี',
      lastName: 'รุ่งเรือง',
      titles: ['NT003'],
      mobile: '0898765432',
      email: 'fleet@siamlogistics.co.th',
      point: 5400,
    },
    now,
  );
  siam.attachments = [
    attach(db, siam.customerId, 'EVIDENCE7', pics.idCard, day(380)),
    attach(db, siam.customerId, 'EVIDENCE8', pics.paper, day(380)),
  ];

  // A foreigner without an e-mail address on file, who signs in with Google too.
  const john = member(
    {
      customerId: 'C10000003',
      customerType: 'Individual',
      customerRefNo: 'TV6800003',
      username: 'john.smith@example.com',
      social: [{ type: 'GG', accountId: 'gg-109876543210' }],
      nationality: 'NCODE00002',
      titles: ['FT001'],
      firstName: 'John',
      middleName: 'Robert',
      lastName: 'Smith',
      gender: 'M',
      birthDay: '03',
      birthMonth: '11',
      birthYear: '1979',
      passportId: 'AB1234567',
      mobile: '0861234567',
      email: null,
      invoiceChannel: 'BILL_TIME',
      point: 80,
    },
    now,
  );
  john.attachments = [attach(db, john.customerId, 'EVIDENCE2', pics.idCard, day(200))];

  const nida = member(
    {
      customerId: CLEAR_MEMBER.customerId,
      customerType: 'Individual',
      customerRefNo: 'TV6800004',
      username: CLEAR_MEMBER.username,
      titles: ['NT002'],
      firstName: 'นิดา',
      lastName: 'แก้วใส',
      gender: 'F',
      birthDay: '21',
      birthMonth: '07',
      birthYear: '1992',
      citizenId: citizenId('310060045678'),
      mobile: CLEAR_MEMBER.mobile,
      email: CLEAR_MEMBER.username,
      invoiceChannel: 'BILL_CYCLE',
    },
    now,
  );
  nida.attachments = [attach(db, nida.customerId, 'EVIDENCE1', pics.idCard, day(90))];

  for (const m of [somchai, siam, john, nida]) db.members.set(m.customerId, m);

  // Payment methods.
  const cards = [
    {
      code: 'PC000101',
      customerId: somchai.customerId,
      cardName: 'SOMCHAI JAIDEE',
      cardNo: '411111xxxxxx1111',
      cardType: 'VISA',
      paymentChannel: 'CREDIT_CARD' as const,
      defaultFlag: true,
    },
    {
      code: 'PC000102',
      customerId: somchai.customerId,
      cardName: 'SOMCHAI JAIDEE',
      cardNo: '535310xxxxxx0084',
      cardType: 'MASTER_DEBIT',
      paymentChannel: 'DEBIT' as const,
      defaultFlag: false,
    },
    {
      code: 'PC000103',
      customerId: john.customerId,
      cardName: 'JOHN R SMITH',
      cardNo: '356999xxxxxx0010',
      cardType: 'JCB',
      paymentChannel: 'CREDIT_CARD' as const,
      defaultFlag: true,
    },
  ];
  cards.forEach((c, i) =>
    db.cards.set(c.code, {
      ...c,
      version: 1,
      createDate: day(350 - i),
      memberId: `MB0000${101 + i}`,
      bankConfirmed: true,
      active: true,
    }),
  );
  const accounts = [
    {
      code: 'PA000101',
      customerId: somchai.customerId,
      bankCode: 'KTB_BANK',
      accountRefCode: 'KTB0400101',
      accountNo: '123xxx7890',
      defaultFlag: false,
    },
    {
      code: 'PA000102',
      customerId: somchai.customerId,
      bankCode: 'SCB_BANK',
      accountRefCode: 'KTB0400102',
      accountNo: '',
      defaultFlag: false,
    },
    {
      code: 'PA000103',
      customerId: siam.customerId,
      bankCode: 'KBANK_BANK',
      accountRefCode: 'KTB0400103',
      accountNo: '045xxx3321',
      defaultFlag: true,
    },
  ];
  accounts.forEach((a, i) =>
    db.accounts.set(a.code, { ...a, version: 1, createDate: day(340 - i) }),
  );
  db.tags.set('PT000101', {
    code: 'PT000101',
    customerId: somchai.customerId,
    brand: 'KESTRA',
    number: '1234567890123',
    owner: 'DUOTAG_OWNER',
    docNo: somchai.citizenId,
    hq: null,
    defaultFlag: false,
    version: 1,
    createDate: day(330),
  });
  db.tags.set('PT000102', {
    code: 'PT000102',
    customerId: somchai.customerId,
    brand: 'VELOTAG',
    number: '9876543210',
    owner: 'DUOTAG_OWNER',
    docNo: somchai.citizenId,
    hq: null,
    defaultFlag: false,
    version: 1,
    createDate: day(320),
  });
  db.tags.set('PT000103', {
    code: 'PT000103',
    customerId: siam.customerId,
    brand: 'VELOTAG',
    number: '5550001112',
    owner: 'DUOTAG_OWNER',
    docNo: siam.registrationId,
    hq: '(00000)',
    defaultFlag: false,
    version: 1,
    createDate: day(310),
  });

  // Addresses.
  address(
    db,
    somchai.customerId,
    'HOME',
    true,
    {
      houseNo: '99/12',
      villageNo: '5',
      village: 'หมู่บ้านสวนหลวง',
      soi: 'อ่อนนุช 44',
      road: 'อ่อนนุช',
      subdistrict: 'สวนหลวง',
      district: 'สวนหลวง',
      province: 'กรุงเทพมหานคร',
      postCode: '10250',
    },
    day(400),
  );
  address(
    db,
    somchai.customerId,
    'BILLING',
    false,
    {
      houseNo: '1/88',
      building: 'อาคารสาทรทาวเวอร์',
      floor: '17',
      road: 'สาทรใต้',
      subdistrict: 'ทุ่งมหาเมฆ',
      district: 'สาทร',
      province: 'กรุงเทพมหานคร',
      postCode: '10120',
    },
    day(200),
  );
  address(
    db,
    nida.customerId,
    'HOME',
    true,
    {
      houseNo: '45',
      road: 'นิมมานเหมินท์',
      subdistrict: 'สุเทพ',
      district: 'เมืองเชียงใหม่',
      province: 'เชียงใหม่',
      postCode: '50200',
    },
    day(90),
  );
  address(
    db,
    siam.customerId,
    'COMPANY',
    true,
    {
      houseNo: '555',
      building: 'อาคารสยามโลจิสติกส์',
      road: 'บางนา-ตราด',
      subdistrict: 'บางนาเหนือ',
      district: 'บางนา',
      province: 'กรุงเทพมหานคร',
      postCode: '10260',
    },
    day(380),
  );
  address(
    db,
    siam.customerId,
    'BILLING',
    false,
    {
      houseNo: '555',
      floor: '3',
      road: 'บางนา-ตราด',
      subdistrict: 'บางนาเหนือ',
      district: 'บางนา',
      province: 'กรุงเทพมหานคร',
      postCode: '10260',
    },
    day(380),
  );
  address(
    db,
    john.customerId,
    'HOME',
    true,
    {
      houseNo: '8/9',
      building: 'The Lofts Ekkamai',
      floor: '21',
      soi: 'Sukhumvit 63',
      road: 'Sukhumvit',
      subdistrict: 'คลองตันเหนือ',
      district: 'วัฒนา',
      province: 'กรุงเทพมหานคร',
      postCode: '10110',
    },
    day(200),
  );

  // Vehicles.
  const sId = somchai.customerId;
  vehicle(
    db,
    {
      code: 'VH000101',
      customerId: sId,
      plate1: 'กข',
      plate2: '1234',
      province: 'PV10',
      type: 'VT01',
      brand: 'BR001',
      colors: ['CL01'],
      payment: { paymentType: '1', paymentRefId: 'PC000101', paymentMethod: 'CREDIT_CARD' },
    },
    0,
    day(390),
  );
  vehicle(
    db,
    {
      code: 'VH000102',
      customerId: sId,
      plate1: '1กก',
      plate2: '5678',
      province: 'PV12',
      type: 'VT01',
      brand: 'BR002',
      colors: ['CL02'],
      invoiceChannel: 'BILL_TIME',
      payment: { paymentType: '2', paymentRefId: null, paymentMethod: null },
    },
    1,
    day(380),
  );
  vehicle(
    db,
    {
      code: 'VH000103',
      customerId: sId,
      plate1: 'ขค',
      plate2: '9012',
      province: 'PV20',
      type: 'VT03',
      brand: 'BR003',
      colors: ['CL04'],
      vehicleStatus: 'WAITING',
      vehicleRegisterStatus: 'WAITING',
      payment: { paymentType: '1', paymentRefId: 'PA000101', paymentMethod: 'ACCOUNT' },
    },
    2,
    day(3),
  );
  vehicle(
    db,
    {
      code: 'VH000104',
      customerId: sId,
      plate1: '3ขข',
      plate2: '4455',
      province: 'PV50',
      type: 'VT01',
      brand: 'BR006',
      colors: ['CL05'],
      vehicleStatus: 'REJECTED',
      vehicleRegisterStatus: 'REJECTED',
      payment: { paymentType: '2', paymentRefId: null, paymentMethod: null },
    },
    3,
    day(20),
  );
  vehicle(
    db,
    {
      code: 'VH000105',
      customerId: sId,
      plateType: 'CORVEL_EXTRA_PLATE',
      plate2: '70-4567',
      province: 'PV11',
      type: 'VT04',
      brand: 'BR013',
      colors: ['CL01'],
      wheel: 6,
      vehicleStatus: 'CANCEL',
      vehicleRegisterStatus: 'CANCEL',
      payment: { paymentType: '2', paymentRefId: null, paymentMethod: null },
    },
    0,
    day(360),
  );
  vehicle(
    db,
    {
      code: 'VH000106',
      customerId: siam.customerId,
      plateType: 'CORVEL_EXTRA_PLATE',
      plate2: '71-2345',
      province: 'PV10',
      type: 'VT05',
      brand: 'BR014',
      colors: ['CL06'],
      wheel: 10,
      payment: { paymentType: '1', paymentRefId: 'PA000103', paymentMethod: 'ACCOUNT' },
    },
    4,
    day(370),
  );
  vehicle(
    db,
    {
      code: 'VH000107',
      customerId: siam.customerId,
      plate1: 'ฒม',
      plate2: '8080',
      province: 'PV13',
      type: 'VT02',
      brand: 'BR001',
      colors: ['CL03'],
      payment: { paymentType: '1', paymentRefId: 'PT000103', paymentMethod: 'VELOTAG' },
    },
    2,
    day(365),
  );
  vehicle(
    db,
    {
      code: 'VH000108',
      customerId: john.customerId,
      plate1: 'งจ',
      plate2: '3210',
      province: 'PV83',
      type: 'VT01',
      brand: 'BR011',
      colors: ['CL03'],
      invoiceChannel: 'BILL_TIME',
      payment: { paymentType: '1', paymentRefId: 'PC000103', paymentMethod: 'CREDIT_CARD' },
    },
    2,
    day(190),
  );
  // Paid by QR when a bill comes: no payment method, and nothing owed.
  vehicle(
    db,
    {
      code: 'VH000109',
      customerId: nida.customerId,
      plate1: 'ชน',
      plate2: '2468',
      province: 'PV50',
      type: 'VT01',
      brand: 'BR002',
      colors: ['CL02'],
      payment: { paymentType: '2', paymentRefId: null, paymentMethod: null },
    },
    1,
    day(90),
  );
}

/** Long lists for benchmarks: many vehicles, many unpaid invoices, many passages. */
export function seedBenchMembers(db: Db, now: number): void {
  const day = (n: number) => now - n * DAY_MS;
  let n = 0;
  for (const [i, b] of Object.values(BENCH_MEMBERS).entries()) {
    const m = member(
      {
        customerId: b.customerId,
        customerType: 'Individual',
        customerRefNo: `TV69009${String(i).padStart(2, '0')}`,
        username: b.username,
        titles: ['NT001'],
        firstName: 'ทดสอบ',
        lastName: `ปริมาณ ${i + 1}`,
        citizenId: citizenId(`19990000${String(i).padStart(4, '0')}`),
        mobile: `09900009${String(i).padStart(2, '0')}`,
        email: b.username,
      },
      now,
    );
    db.members.set(m.customerId, m);
    const count = b === BENCH_MEMBERS.vehicles ? b.count : 1;
    for (let k = 0; k < count; k += 1) {
      n += 1;
      vehicle(
        db,
        {
          code: `VB${String(n).padStart(6, '0')}`,
          customerId: m.customerId,
          plate1: ['กข', 'ขค', 'คง', 'งจ', 'จฉ'][k % 5],
          plate2: String(1000 + k),
          province: 'PV10',
          type: 'VT01',
          brand: 'BR001',
          colors: ['CL01'],
          payment: { paymentType: '2', paymentRefId: null, paymentMethod: null },
        },
        k,
        day(30 + (k % 300)),
      );
    }
  }
  seedBenchNotices(db, now);
  seedBenchMethods(db, now);
}

const NOTICE_TYPES = ['INVOICE', 'TRANSACTION', 'PAYMENT', 'SYSTEM', 'POINT'] as const;

/** A long notification history: one notice every six hours, a third of them unread. */
function seedBenchNotices(db: Db, now: number): void {
  const b = BENCH_MEMBERS.notices;
  for (let i = 0; i < b.count; i += 1) {
    const type = NOTICE_TYPES[i % NOTICE_TYPES.length];
    db.notifications.push({
      messageId: `MSGB${String(i + 1).padStart(6, '0')}`,
      customerId: b.customerId,
      type,
      title: `แจ้งเตือน:ลำดับที่ ${i + 1}`,
      body: `รถ กข ${1000 + i} ผ่านด่านทับช้าง ค่าผ่านทาง ${25 + (i % 10) * 5}.00 บาท`,
      data: { type },
      sendDate: now - i * 6 * 3_600_000 - 600_000,
      messageStatus: i % 3 === 0 ? 'UNREAD' : 'READED',
    });
  }
}

/** Many payment methods: cards and bank accounts, the first card the default. */
function seedBenchMethods(db: Db, now: number): void {
  const b = BENCH_MEMBERS.methods;
  const cards = Math.ceil(b.count * 0.6);
  for (let i = 0; i < b.count; i += 1) {
    const code = String(i + 1).padStart(4, '0');
    if (i < cards) {
      db.cards.set(`PCB${code}`, {
        code: `PCB${code}`,
        customerId: b.customerId,
        cardName: 'TOSDSOB PARIMAN',
        cardNo: `411111xxxxxx${code}`,
        cardType: i % 2 ? 'MASTER_DEBIT' : 'VISA',
        paymentChannel: i % 2 ? 'DEBIT' : 'CREDIT_CARD',
        defaultFlag: i === 0,
        version: 1,
        createDate: now - (100 - i) * DAY_MS,
        memberId: `MBB${code}`,
        bankConfirmed: true,
        active: true,
      });
    } else {
      db.accounts.set(`PAB${code}`, {
        code: `PAB${code}`,
        customerId: b.customerId,
        bankCode: i % 2 ? 'SCB_BANK' : 'KTB_BANK',
        accountRefCode: `KTB05${code}`,
        accountNo: `123xxx${code}`,
        defaultFlag: false,
        version: 1,
        createDate: now - (100 - i) * DAY_MS,
      });
    }
  }
}
