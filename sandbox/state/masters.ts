// The code lists the back end serves behind every select. Codes are the back end's;
// descriptions are Thai and English.

export type MasterItem = { code: string; descriptionTh: string; descriptionEn: string };

/**
 * Rows are code, Thai, English. All three are strings, so the compiler does not notice swapped
 * columns. The row NT001 becomes { code: 'NT001', descriptionTh: 'นาย', descriptionEn: 'Mr.' }.
 */
const list = (rows: [string, string, string][]): MasterItem[] =>
  rows.map(([code, descriptionTh, descriptionEn]) => ({ code, descriptionTh, descriptionEn }));

/**
 * Shares no code with TITLES_FOREIGNER, though descriptions repeat: "Mr." is NT001 here and FT001
 * there. A stored code must be looked up in the list it came from.
 */
export const TITLES = list([
  ['NT001', 'นาย', 'Mr.'],
  ['NT002', 'นาง', 'Mrs.'],
  ['NT003', 'นางสาว', 'Miss'],
  ['NT004', 'ดร.', 'Dr.'],
  ['NT005', 'ว่าที่ร้อยตรี', 'Acting Sub Lt.'],
]);

/**
 * Served under its own code, title_foreigner, so a form has to ask for the list that suits the
 * person.
 */
export const TITLES_FOREIGNER = list([
  ['FT001', 'มิสเตอร์', 'Mr.'],
  ['FT002', 'มิสซิส', 'Mrs.'],
  ['FT003', 'มิส', 'Ms.'],
  ['FT004', 'ด็อกเตอร์', 'Dr.'],
]);

/**
 * Must stay above NATIONALITIES, which reads it while the module loads; a const used before its
 * declaration throws.
 */
export const THAI_NATIONALITY = 'NCODE00066';

/**
 * Nothing sorts these lists on the way out of masterList, so the order written here is the order
 * callers receive, with Thai first.
 */
export const NATIONALITIES = list([
  [THAI_NATIONALITY, 'ไทย', 'Thai'],
  ['NCODE00001', 'อเมริกัน', 'American'],
  ['NCODE00002', 'อังกฤษ', 'British'],
  ['NCODE00003', 'จีน', 'Chinese'],
  ['NCODE00004', 'ญี่ปุ่น', 'Japanese'],
  ['NCODE00005', 'เกาหลีใต้', 'South Korean'],
  ['NCODE00006', 'เยอรมัน', 'German'],
  ['NCODE00007', 'ฝรั่งเศส', 'French'],
  ['NCODE00008', 'ออสเตรเลีย', 'Australian'],
  ['NCODE00009', 'อินเดีย', 'Indian'],
  ['NCODE00010', 'ลาว', 'Lao'],
  ['NCODE00011', 'เมียนมา', 'Myanmar'],
  ['NCODE00012', 'กัมพูชา', 'Cambodian'],
  ['NCODE00013', 'มาเลเซีย', 'Malaysian'],
  ['NCODE00014', 'สิงคโปร์', 'Singaporean'],
  ['NCODE00015', 'เวียดนาม', 'Vietnamese'],
]);

/**
 * Codes are what findItem matches, so a description can be reworded freely, but changing a code
 * orphans the records that hold it.
 */
export const VEHICLE_COLORS = list([
  ['CL01', 'ขาว', 'White'],
  ['CL02', 'ดำ', 'Black'],
  ['CL03', 'เทา', 'Grey'],
  ['CL04', 'เงิน', 'Silver'],
  ['CL05', 'แดง', 'Red'],
  ['CL06', 'น้ำเงิน', 'Blue'],
  ['CL07', 'ฟ้า', 'Light blue'],
  ['CL08', 'เขียว', 'Green'],
  ['CL09', 'เหลือง', 'Yellow'],
  ['CL10', 'ส้ม', 'Orange'],
  ['CL11', 'น้ำตาล', 'Brown'],
  ['CL12', 'ทอง', 'Gold'],
  ['CL13', 'บรอนซ์', 'Bronze'],
  ['CL14', 'ชมพู', 'Pink'],
  ['CL15', 'ม่วง', 'Purple'],
]);

/**
 * New brands need a code not yet used: findItem returns the first match, so a duplicate further
 * down would never be found.
 */
export const VEHICLE_BRANDS = list([
  ['BR001', 'โตโยต้า', 'Toyota'],
  ['BR002', 'ฮอนด้า', 'Honda'],
  ['BR003', 'อีซูซุ', 'Isuzu'],
  ['BR004', 'มิตซูบิชิ', 'Mitsubishi'],
  ['BR005', 'นิสสัน', 'Nissan'],
  ['BR006', 'มาสด้า', 'Mazda'],
  ['BR007', 'ฟอร์ด', 'Ford'],
  ['BR008', 'เอ็มจี', 'MG'],
  ['BR009', 'บีวายดี', 'BYD'],
  ['BR010', 'ซูซูกิ', 'Suzuki'],
  ['BR011', 'บีเอ็มดับเบิลยู', 'BMW'],
  ['BR012', 'เมอร์เซเดส-เบนซ์', 'Mercedes-Benz'],
  ['BR013', 'ฮีโน่', 'Hino'],
  ['BR014', 'วอลโว่', 'Volvo'],
  ['BR015', 'เทสลา', 'Tesla'],
]);

/**
 * A type added here also needs its wheel count in WHEELS_BY_TYPE. That table is keyed by plain
 * strings, so the compiler does not report a missing entry and the lookup gives undefined.
 */
export const VEHICLE_TYPES = list([
  ['VT01', 'รถยนต์นั่งส่วนบุคคลไม่เกิน 7 คน', 'Private car, up to 7 seats'],
  ['VT02', 'รถยนต์นั่งส่วนบุคคลเกิน 7 คน', 'Passenger van, more than 7 seats'],
  ['VT03', 'รถยนต์บรรทุกส่วนบุคคล', 'Pick-up truck'],
  ['VT04', 'รถบรรทุก 6 ล้อ', 'Six-wheel truck'],
  ['VT05', 'รถบรรทุกมากกว่า 6 ล้อ', 'Truck with more than six wheels'],
]);

/**
 * The codes are text, while WHEELS_BY_TYPE holds numbers, so a count must be turned into a string
 * before the two are compared. Code 10 covers every truck with more than six wheels: VT05 maps to
 * 10, which is found here as '10'.
 */
export const VEHICLE_WHEELS = list([
  ['4', '4 ล้อ', '4 wheels'],
  ['6', '6 ล้อ', '6 wheels'],
  ['10', 'มากกว่า 6 ล้อ', 'More than 6 wheels'],
]);

/** Wheel count of each vehicle type, as the vehicle registry knows it. */
export const WHEELS_BY_TYPE: Record<string, number> = {
  VT01: 4,
  VT02: 4,
  VT03: 4,
  VT04: 6,
  VT05: 10,
};

/**
 * Lists looked up by their table code, without a case of their own in masterList. A list added
 * here is served at once under its key, unless masterList excludes it as it does T000037. Some
 * codes occur in two lists and must stay spelled alike: KESTRA and VELOTAG are both payment
 * methods in T000006 and tag brands in T000034. The satisfies clause checks the rows without
 * widening the keys.
 */
const static_ = {
  T000004: list([
    ['Individual', 'บุคคลธรรมดา', 'Individual'],
    ['Juristic', 'นิติบุคคล', 'Juristic person'],
  ]),
  T000006: list([
    ['CREDIT_CARD', 'บัตรเครดิต', 'Credit card'],
    ['DEBIT', 'บัตรเดบิต', 'Debit card'],
    ['ACCOUNT', 'บัญชีธนาคาร', 'Bank account'],
    ['KESTRA', 'บัตรเคสตร้า', 'Kestra tag'],
    ['VELOTAG', 'บัตรเวโลแท็ก', 'Velotag'],
    ['QR', 'คิวอาร์โค้ด', 'QR code'],
  ]),
  T000007: list([
    ['VISA_DEBIT', 'วีซ่าเดบิต', 'Visa Debit'],
    ['MASTER_DEBIT', 'มาสเตอร์การ์ดเดบิต', 'Mastercard Debit'],
    ['JCB_DEBIT', 'เจซีบีเดบิต', 'JCB Debit'],
  ]),
  T000008: list([
    ['VISA', 'วีซ่า', 'Visa'],
    ['MASTER', 'มาสเตอร์การ์ด', 'Mastercard'],
    ['JCB', 'เจซีบี', 'JCB'],
    ['UNIONPAY', 'ยูเนียนเพย์', 'UnionPay'],
  ]),
  T000011: list([
    ['1', 'ชำระอัตโนมัติ', 'Automatic payment'],
    ['2', 'ชำระด้วยตนเอง', 'Manual payment'],
  ]),
  T000012: list([
    ['TYPE_INVOICE_NO', 'ค้นหาจากเลขใบแจ้งหนี้', 'Search by invoice number'],
    ['TYPE_ISSUE_DATE', 'ค้นหาจากวันที่ออกใบแจ้งหนี้', 'Search by invoice date'],
  ]),
  T000027: list([
    ['HEAD_OFFICE', 'สำนักงานใหญ่', 'Head office'],
    ['BRANCH', 'สาขา', 'Branch'],
  ]),
  T000028: list([
    ['BILL_TIME', 'ชำระรายครั้ง', 'Pay per passage'],
    ['BILL_CYCLE', 'ชำระตามรอบบิล', 'Pay by billing cycle'],
  ]),
  T000030: list([
    [
      'ORG_TYPE_0',
      'นิติบุคคลที่จดทะเบียนกับกรมพัฒนาธุรกิจการค้า',
      'Company registered with the Department of Business Development',
    ],
    ['ORG_TYPE_1', 'ส่วนราชการและรัฐวิสาหกิจ', 'Government agency or state enterprise'],
    ['ORG_TYPE_2', 'มูลนิธิ สมาคม และองค์กรไม่แสวงหากำไร', 'Foundation, association or non-profit'],
    ['ORG_TYPE_OTHER', 'อื่น ๆ', 'Other'],
  ]),
  T000031: list([
    ['CORVEL_PLATE', 'ป้ายทะเบียนรถทั่วไป', 'Standard plate'],
    ['CORVEL_EXTRA_PLATE', 'ป้ายทะเบียนรถบรรทุก (ตัวเลขเท่านั้น)', 'Truck plate (numbers only)'],
    ['CORVEL_TEMP_PLATE', 'ป้ายทะเบียนชั่วคราว (ป้ายแดง)', 'Temporary red plate'],
  ]),
  T000032: list([
    ['OWNER', 'เจ้าของรถ', 'Owner'],
    ['NONOWNER', 'ไม่ใช่เจ้าของรถ', 'Not the owner'],
  ]),
  T000033: list([
    ['KTB_BANK', 'ธนาคารกรุงไทย', 'Krungthai Bank'],
    ['BBL_BANK', 'ธนาคารกรุงเทพ', 'Bangkok Bank'],
    ['KBANK_BANK', 'ธนาคารกสิกรไทย', 'Kasikornbank'],
    ['SCB_BANK', 'ธนาคารไทยพาณิชย์', 'Siam Commercial Bank'],
    ['BAY_BANK', 'ธนาคารกรุงศรีอยุธยา', 'Bank of Ayudhya'],
    ['TTB_BANK', 'ธนาคารทหารไทยธนชาต', 'TMBThanachart Bank'],
    ['GSB_BANK', 'ธนาคารออมสิน', 'Government Savings Bank'],
  ]),
  T000034: list([
    ['KESTRA', 'เคสตร้า', 'Kestra'],
    ['VELOTAG', 'เวโลแท็ก', 'Velotag'],
  ]),
  T000037: list([
    ['COMPLAINT_1', 'การให้บริการของพนักงาน', 'Staff service'],
    ['COMPLAINT_2', 'การชำระค่าผ่านทาง', 'Toll payment'],
    ['COMPLAINT_3', 'การใช้งานแอปพลิเคชัน', 'Using the application'],
    ['COMPLAINT_4', 'สภาพถนนและป้ายจราจร', 'Road and signs'],
    ['COMPLAINT_5', 'อื่น ๆ', 'Other'],
  ]),
} satisfies Record<string, MasterItem[]>;

/**
 * The same object under a wider type, so it can be indexed with any string. The type promises a
 * list for every key, but an unknown key gives undefined at run time, so check that the key exists
 * first, as masterList does.
 */
export const STATIC_LISTS: Record<string, MasterItem[]> = static_;

/**
 * Not reachable through masterList, which has neither a case nor a table key for it. Codes are
 * compared as exact text and must stay as spelled. Sorting them as text would put DISPURE_10
 * before DISPURE_2, so rely on the array order.
 */
export const DISPUTE_REASONS = list([
  ['DISPURE_1', 'ไม่ได้ใช้ทางในวันและเวลาดังกล่าว', 'I did not use the road at that date and time'],
  ['DISPURE_2', 'ชำระค่าผ่านทางแล้ว', 'The toll was already paid'],
  ['DISPURE_3', 'ระบบอ่านป้ายทะเบียนผิด', 'The plate was read wrongly'],
  ['DISPURE_4', 'ขายรถไปก่อนวันที่ใช้ทาง', 'The vehicle was sold before that date'],
  ['DISPURE_5', 'ซื้อรถมาหลังวันที่ใช้ทาง', 'The vehicle was bought after that date'],
  ['DISPURE_6', 'รถถูกโจรกรรม', 'The vehicle was stolen'],
  ['DISPURE_7', 'ป้ายทะเบียนถูกปลอมแปลง', 'The plate was forged'],
  ['DISPURE_8', 'ค่าผ่านทางไม่ถูกต้อง', 'The toll amount is wrong'],
  ['DISPURE_9', 'ถูกเรียกเก็บซ้ำ', 'I was charged twice'],
  ['DISPURE_10', 'ประเภทรถไม่ถูกต้อง', 'The vehicle class is wrong'],
  ['DISPURE_11', 'อื่น ๆ', 'Other'],
]);

/**
 * Also outside masterList, so code that needs the refund channels has to import this list
 * directly.
 */
export const REFUND_CHANNELS = list([
  ['REFUND_1', 'โอนเข้าบัญชีธนาคาร', 'Transfer to a bank account'],
  [
    'REFUND_2',
    'โอนเข้าพร้อมเพย์ที่ผูกกับเลขประจำตัวของเจ้าของรถ',
    "PromptPay on the vehicle owner's ID number",
  ],
]);

/**
 * These rows become code, name and nameEn, not a MasterItem, so findItem does not accept them.
 * ROADS refers to plazas by these codes, and each of the ten belongs to exactly one road; a new
 * plaza has to be added there too. The rows are inferred as plain string arrays, so one with a
 * missing name would still compile.
 */
export const PLAZAS = [
  ['PZ001', 'ด่านลาดกระบัง', 'Lat Krabang'],
  ['PZ002', 'ด่านบางบ่อ', 'Bang Bo'],
  ['PZ003', 'ด่านบางประกง', 'Bang Pakong'],
  ['PZ004', 'ด่านพนัสนิคม', 'Phanat Nikhom'],
  ['PZ005', 'ด่านบางพลี', 'Bang Phli'],
  ['PZ006', 'ด่านทับช้าง', 'Thap Chang'],
  ['PZ007', 'ด่านธัญบุรี', 'Thanyaburi'],
  ['PZ008', 'ด่านบางขุนเทียน', 'Bang Khun Thian'],
  ['PZ009', 'ด่านบางบัวทอง', 'Bang Bua Thong'],
  ['PZ010', 'ด่านบางปะอิน', 'Bang Pa-in'],
].map(([code, name, nameEn]) => ({ code, name, nameEn }));

/**
 * Derived from the array, so a field added to the mapping above appears in the type without a
 * second edit.
 */
export type Plaza = (typeof PLAZAS)[number];

/** Motorways and their operators, as the toll lines name them. */
export const ROADS = [
  {
    hq: 'ทางหลวงพิเศษหมายเลข 7',
    hqEn: 'Motorway 7',
    provider: 'มอร์แรนด์',
    providerEn: 'Morrand',
    plazas: ['PZ001', 'PZ002', 'PZ003', 'PZ004'],
  },
  {
    hq: 'ทางหลวงพิเศษหมายเลข 9',
    hqEn: 'Motorway 9',
    provider: 'มอร์แรนด์',
    providerEn: 'Morrand',
    plazas: ['PZ005', 'PZ006', 'PZ007', 'PZ008'],
  },
  {
    hq: 'ทางหลวงพิเศษหมายเลข 6',
    hqEn: 'Motorway 6',
    provider: 'ออสแทรนด์',
    providerEn: 'Ostrand',
    plazas: ['PZ009', 'PZ010'],
  },
];

/**
 * Looks a code up by exact match, from the top of the list. With TITLES, 'NT003' gives the Miss
 * row, while 'FT001' gives undefined because it belongs to the other title list.
 */
export function findItem(
  items: MasterItem[],
  code: string | null | undefined,
): MasterItem | undefined {
  // The loose comparison catches both null and undefined, so an optional field of a record can be
  // passed in unchecked.
  return code == null ? undefined : items.find((i) => i.code === code);
}
