/*
 * Pins the Thai and English text catalogues against unintended changes. It first checks their form
 * (groups, order, flat tables, number of shared keys), then compares chosen texts letter by letter
 * through the translation function, and last checks the texts that contain values from the build
 * settings. Most expectations are exact, so a correction of spelling, blanks or line breaks in a
 * catalogue has to be made here as well. The final test changes the environment and loads the
 * catalogues anew, then puts the environment back.
 */
import { AppConfig } from '@/app/config';
import { en, i18n, th } from '@/locales';
import type { TxKeyPath } from '@/locales';

/**
 * A loose shape for walking through a catalogue by group and key; the catalogues' own types are
 * more exact, hence the casts through `unknown`.
 */
type Table = Record<string, Record<string, string>>;
/**
 * Bound to one language, so the results do not depend on which language is currently set.
 */
const tTh = i18n.getFixedT('th');
const tEn = i18n.getFixedT('en');

/**
 * The order counts, because the test compares it with the catalogue's own key order. A new group
 * has to be added here at the same position as in both catalogues.
 */
const GROUPS = [
  'global',
  'menu',
  'home',
  'login',
  'register',
  'phoneNumberConfirm',
  'profile',
  'carInfo',
  'payment',
  'invoice',
  'history',
  'visitor',
  'error',
  'alert',
  'otp',
  'service',
  'news',
  'contact',
  'notice',
  'help',
  'forgetPassword',
  'dispute',
];

/**
 * Flattens a catalogue to the paths used for lookup: group global with key not_found gives
 * global.not_found.
 */
const keysOf = (catalog: Table) =>
  Object.entries(catalog).flatMap(([group, texts]) =>
    Object.keys(texts).map((k) => `${group}.${k}`),
  );

describe('catalogue form', () => {
  it.each([
    ['th', th],
    ['en', en],
  ])('%s holds the 22 groups in order, each a flat table of texts', (_lang, catalog) => {
    // `Object.keys` returns such names in the order they were written, so a moved group fails as
    // well as a missing or additional one.
    expect(Object.keys(catalog)).toEqual(GROUPS);
    for (const texts of Object.values(catalog as unknown as Table)) {
      // A nested table inside a group would be an object, not a string, and fail here.
      for (const text of Object.values(texts)) expect(typeof text).toBe('string');
    }
  });

  it('shares the 788 looked-up keys between the two languages', () => {
    const english = new Set(keysOf(en as unknown as Table));
    // Counts the Thai keys that English has too. A key added to both languages raises the number
    // by one; a key added to just one of them leaves it unchanged and is not noticed here.
    expect(keysOf(th as unknown as Table).filter((k) => english.has(k))).toHaveLength(788);
  });
});

describe('texts as the system has them', () => {
  // Each row gives the key, the Thai text and the English text. Leading, trailing and double
  // blanks belong to the expected value, as in the two spaces before Velotag. Some rows expect the
  // same Thai text twice, for example register.please_wait: the English lookup yields Thai there
  // too.
  it.each<[TxKeyPath, string, string]>([
    ['global.not_found', 'ไม่พบข้อมูล', 'Data Not Found'],
    ['global.button_add_payment_custom', 'เพิ่ม{{method}}', 'Add {{method}}'],
    ['global.refresh_count_text', 'ส่งอีกครั้ง (ส่งได้อีก {{count}} ครั้ง)', 'Resend ({{count}} more left)'],
    ['global.operationFee', 'ค่าปรับ (200 บาท)', 'Penalty fee (200 Baht)'],
    ['global.button_vertify', 'ตรวจสอบ', 'Vertify'],
    ['menu.menu_vehicle_payment_method', 'รายการรถ/\nวิธีการชำระเงิน', 'Car List/\nPayment Method'],
    ['menu.tarvin_none_member', 'วิ่งช่องทาง Tarvin แต่ไม่ใช่สมาชิก', 'Non-Requestered Use of Tarvin'],
    ['menu.terms_conditions', 'นโยบายความเป็นส่วนตัว', 'Privacy Policy'],
    [
      'home.desc_soon',
      'ระบบการชำระค่าผ่านทางของแอปพลิเคชัน\nTarvin จะเปิดให้บริการเร็วๆ นี้\nกรุณากลับมาในภายหลัง',
      'The toll payment system for the Tarvin\napp will be available soon,\nplease come back later.',
    ],
    ['login.header_reset_ref', 'ลืมรหัสผ่าน', 'Reset Password'],
    [
      'register.register_vehicle_title',
      'กรุณาระบุข้อมูลเกี่ยวกับรถที่นำมาลงทะเบียนใช้บริการระบบ Tarvin ',
      'Please provide details of the vehicle that you intend to register with Tarvin',
    ],
    [
      'register.helptext_password',
      'รหัสผ่านต้องมีความยาวอย่างน้อย 8 ตัวอักษร ประกอบด้วยตัวอักษรภาษาอังกฤษพิมพ์เล็กและพิมพ์ใหญ่ (a-z หรือ A-Z) ตัวเลข (0-9) อักขระพิเศษ (!@#$^&*()_+-=‘{}[]”;’<>?,./)',
      'Your password must be at least 8 characters in length and must be include a lower-case and upper-case english letter (a-z,A-Z), a number (0-9) and a special character (!@#$^&*()_+-=‘{}[]”;’<>?,./).',
    ],
    [
      'register.helptext_house_number',
      'ตัวอย่าง : 123/4 (กรณีไม่มีบ้านเลขที่ให้ระบุ\nเครื่องหมาย – (ขีดกลาง) หรือเคาะเว้นวรรค)',
      'Ex : 123/4 (if without house number,\nenter – (dash) or a space)',
    ],
    ['register.please_wait', 'อดใจรออีกนิด', 'อดใจรออีกนิด'],
    [
      'register.helptext_owner_identification',
      '(รูปถ่ายบัตรประชาชน)',
      '(ID card (Thai citizen),\nPassport (Foreigner),\nCompany certificate\nor Certificate of organization\n(Juristic/Organization))',
    ],
    [
      'register.checkbox_email',
      'โปรดระบุอีเมลเพื่อใช้เป็น Username พร้อมรับแจ้งผลลงทะเบียน และแจ้งเตือนการใช้งานระบบ Tarvin',
      'Use email as username\nand agree to receive registration\nresult and notifications via email',
    ],
    ['profile.welcome_title', 'ยินดีต้อนรับ, {{name}} ', 'Welcome, {{name}} '],
    ['profile.tab_profile', 'ข้อมูลบุคคล/นิติบุคคล', 'Personal Info/Juristic'],
    [
      'carInfo.car_delete_remark_message',
      'รายการค้างชำระที่เกิดก่อนการลบรถ สามารถชำระได้ที่เมนู ชำระค่าผ่านทาง (กรณีชำระเป็นรายครั้ง ชำระเงินได้ในวันถัดไป กรณีชำระเป็นรอบบิล ชำระเงินได้ในวันครบรอบบิล)',
      'All transaction before deleting the car, please do make a payment via the menu "Pay Tolls" (In case of Pay by Time : Please pay on the next day, In case of Bill Cycle : Please pay on the end of bill cycle)',
    ],
    ['carInfo.title', 'รายการรถ', 'Vehicle List'],
    ['carInfo.car_status_inactive', 'รอดำเนินการอนุมัติ', 'Wait for approve'],
    ['payment.payment_credit', 'บัตรเครดิต', 'Credit'],
    ['payment.village_no', 'ม.', 'Village No.'],
    ['payment.amphoe', 'อำเภอ/เขต :', 'Ampho :'],
    ['invoice.payment_confirm_refund_text', ' **ไม่สามารถขอคืนเงินได้**', "**It won't be refunded**"],
    [
      'invoice.fees_overdue_title',
      'รายการค่าเสียหายและค่าปรับ\nเนื่องจากไม่ชำระเงินภายในระยะเวลาที่กำหนด',
      'List of fined and processing fees due to non-payment within the specified period',
    ],
    ['invoice.invoice_payment_ref', 'หมายเลข Ref.\nการชำระเงิน', 'หมายเลข Ref.\nการชำระเงิน'],
    ['invoice.toll_dispute_status', 'สถานะการผ่านทาง', 'สถานะการผ่านทาง'],
    [
      'history.errorMessage',
      'ข้อความ Error \nในกรณีชำระเงินไม่สำเร็จ',
      'Error message \nin case of payment failed',
    ],
    [
      'history.invoice_download_password',
      '**ดาวน์โหลดใบแจ้งหนี้ ใส่รหัสผ่านเป็นหมายเลขโทรศัพท์ที่ลงทะเบียน',
      '**Download Invoice Enter Password Registered Mobile Number',
    ],
    [
      'history.over_time_payment',
      'รายการค่าเสียหายและค่าปรับ เนื่องจากไม่ชำระเงินภายในระยะเวลาที่กำหนด',
      'List of fined and processing fees due to non-payment within the specified period',
    ],
    ['history.collectionAmount', 'ค่าเสียหาย (2เท่า)', 'Collection fee (2x)'],
    ['visitor.pay_at_counter', 'ชำระเงินผ่านคิวอาร์โค้ด', 'QR Payment'],
    ['visitor.invoiceNo', 'เลขที่ใบแจ้งหนี้', 'Invoice No'],
    ['error.error_vehicle_brand_select', 'กรุณาเลือกยี่ห้อรถ', 'Please enter your vehicle brand '],
    ['error.error_velotag_number', 'กรุณาตรวจสอบหมายเลข Velotag', 'Please enter a valid  Velotag'],
    [
      'error.error_upload_car_registration',
      'กรุณาอัปโหลดรูปถ่ายเล่มทะเบียนรถ\nและผู้ครอบครองปัจจุบัน',
      'Please upload an image \nof registration information',
    ],
    [
      'error.error_citizenId_input',
      'กรุณาระบุข้อมูลเลขประจำตัวประชาชน',
      'ID card number must be 13 characters',
    ],
    ['alert.alert_connect_google', 'ไม่สามารถเชื่อมต่อด้วย Gmail ได้', " Can't connect with Gmail"],
    [
      'alert.alert_connect_fail_message',
      'ไม่สามารถเชื่อมต่อกับเซิร์ฟเวอร์ได้ โปรดลองใหม่อีกครั้ง',
      'Cannot connect to server, please try again :(',
    ],
    [
      'alert.alert_confirm_new_register_message',
      'ข้อมูลผู้ใช้งานนี้จะถูกลบข้อมูล \n ต้องการที่จะลงทะเบียนใหม่หรือไม่ ?',
      'This User Information Will be deleted. \n Do You want to register again?',
    ],
    [
      'alert.alert_register_success_message3',
      'โปรดรอผล sms/email เพื่อยืนยัน\nผลการลงทะเบียนภายใน 24 ชั่วโมง \nก่อนใช้บริการระบบ Tarvin',
      'Please wait for approval confirmation via SMS/e-mail within 24 Hrs before using Tarvin',
    ],
    [
      'alert.alert_connect_facebook_message',
      'ระบบรองรับการลงชื่อเข้าใช้ด้วยบัญชี Facebook ที่มีการลงทะเบียนด้วยอีเมลเท่านั้น \n กรุณาอัพเดตอีเมลที่บัญชี Facebook ของท่านเพื่อลงชื่อเข้าใช้ในครั้งต่อไป',
      'Please add your Facebook account. Before Login.',
    ],
    [
      'otp.countdown_time_passcode',
      'รหัส Passcode มีอายุใช้งาน\nภายใน {{time}} นาที',
      'Passcode available for {{time}}',
    ],
    ['otp.header_otp_ref', 'ยืนยันรหัส OTP (Ref: {{ref}})', 'OTP Verification (Ref: {{ref}})'],
    [
      'service.suggestions',
      'คู่มือสำหรับ\nการใช้งานแอปพลิเคชัน\nTarvin',
      'Manual for using the\nTarvin application',
    ],
    ['news.title_news', 'รายการข่าวสารและประชาสัมพันธ์', 'List of news and public relations'],
    ['contact.contact_tarvin', 'ติดต่อ Tarvin', 'Contact Tarvin'],
    ['help.input_complaint_type', 'เลือกประเภทเรื่องร้องเรียน', 'Enter complaint type'],
    [
      'forgetPassword.alert_confirm',
      'ลิงก์สำหรับการเปลี่ยนรหัสผ่าน\nส่งไปทางอีเมลที่ท่านลงทะเบียนไว้กับระบบ Tarvin กรุณาตรวจสอบ',
      'A link to change your password will be sent to the email you provided registered with the Tarvin system, please check.',
    ],
    [
      'forgetPassword.change_succect',
      'เมื่อดำเนินการเปลี่ยนรหัสผ่านเรียบร้อยแล้ว โปรดลงชื่อเข้าใช้ Tarvin Application อีกครั้ง เพื่อให้กระบวนการเปลี่ยนรหัสผ่านเสร็จสมบูรณ์',
      "If you've successfully changed your password, please log in to the Tarvin application to complete the process.",
    ],
    ['dispute.input_bank_number', 'ระบุเลขที่บัญชี', 'Account number'],
    [
      'dispute.purchase_sale_contract',
      'หนังสือสัญญาซื้อ-ขาย ระบุวันทำสัญญาก่อนมีประวัติการใช้ทาง',
      'Purchase-Sale contract',
    ],
  ])('%s', (key, thai, english) => {
    // Looked up without any values, so placeholders such as {{count}} are expected to come back as
    // written.
    expect(tTh(key)).toBe(thai);
    expect(tEn(key)).toBe(english);
  });

  it('keeps button_vertify and button_verify as two keys with their own texts', () => {
    expect(tEn('global.button_vertify')).toBe('Vertify');
    // The two keys differ by a single letter and are easily taken for one. These checks fail if
    // they are merged or if one is given the other's text.
    expect(tEn('global.button_verify')).not.toBe(tEn('global.button_vertify'));
    expect(tTh('global.button_verify')).not.toBe(tTh('global.button_vertify'));
  });

  // The number is how many line feeds the text has in that language: 9 in Thai, 5 in English.
  it.each([
    ['th', 9],
    ['en', 5],
  ] as const)('keeps the one carriage return of the %s terms text', (lang, feeds) => {
    const text = i18n.getFixedT(lang)('alert.alert_info_terms_and_conditions_message');
    expect(text.match(/\n/g)).toHaveLength(feeds);
    expect(text.match(/\r/g)).toHaveLength(1);
    // The carriage return stands between two line feeds, and both of these are part of the count
    // above. Turning it into a line feed would raise that count by one and leave no carriage
    // return.
    expect(text).toContain('\n\r\n');
  });

  // The number is how many blanks end each of the first four lines: 8 in Thai, 4 in English.
  it.each([
    ['th', 8],
    ['en', 4],
  ] as const)('lists the five manual ways to pay one a line (%s)', (lang, blanks) => {
    const lines = i18n.getFixedT(lang)('register.help_text_payment_manual').split('\n');
    // The first three characters of a line are its number, a dot and a blank. Comparing the whole
    // list also fixes the number of lines at five.
    expect(lines.map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);
    // The character before the blanks must not be a blank itself, which makes the count exact:
    // with 8 expected, a line ending in 7 or 9 blanks fails.
    for (const line of lines.slice(0, 4)) expect(line).toMatch(new RegExp(`[^ ] {${blanks}}$`));
    // The last line has nothing after it to be set apart from, and must end without a blank.
    expect(lines[4]).not.toMatch(/ $/);
  });
});

describe('deployment values named by texts', () => {
  // Read from the settings, so the rows below hold for whichever number the build uses.
  const cc = AppConfig.callCenter;

  // The texts in these rows are endings, not whole texts; what comes before them is not compared.
  it.each<[TxKeyPath, string, string]>([
    ['profile.helptext_profile', `\nโทร ${cc} กด 1`, `\nCall ${cc} press 1`],
    ['profile.helptext_address', `\nโทร ${cc} กด 1`, `\nCall ${cc} press 1`],
    [
      'forgetPassword.callcenter',
      `ระบบ Tarvin โทร ${cc} กด 1 ตลอด 24 ชั่วโมง`,
      `by calling ${cc} press 1 24 hours a day.`,
    ],
    [
      'register.get_office_code',
      `\nโทร ${cc} กด 1 ตลอด 24 ชั่วโมง`,
      `\ncall ${cc} press 1 available 24 hours`,
    ],
  ])('%s names the call-centre number at its one place', (key, thai, english) => {
    expect(tTh(key).endsWith(thai)).toBe(true);
    expect(tEn(key).endsWith(english)).toBe(true);
    // Splitting at the number gives one part more than it has occurrences, so two parts mean it is
    // named exactly once. This is counted for the Thai text; the English one is checked by its
    // ending.
    expect(tTh(key).split(cc)).toHaveLength(2);
  });

  it('takes the call-centre number and the web site from the build settings', () => {
    // A copy, not a reference: the assignments below change `process.env` itself and would
    // otherwise change the saved values with it.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_CALL_CENTER = '02-555-0199';
    process.env.EXPO_PUBLIC_WEBSITE_ADDRESS = 'https://www.toll.example/';
    try {
      // Gives the modules loaded inside a registry of their own, so the catalogues are built again
      // from the changed environment. The ones imported at the top keep the values they were built
      // with.
      jest.isolateModules(() => {
        // Has to be a `require` at this point: an import at the top would run before the
        // environment is changed.
        const { th: thai } = require('./th') as { th: typeof th };
        const { en: english } = require('./en') as { en: typeof en };
        expect(thai.profile.helptext_profile).toContain('โทร 02-555-0199 กด 1');
        expect(english.forgetPassword.callcenter).toContain('by calling 02-555-0199 press 1');
        expect(thai.register.helptext_email).toBe('ตัวอย่าง : example@toll.example');
        expect(english.register.helptext_email).toBe('Ex : example@toll.example');
        expect(thai.register.helptext_consent_letter).toBe(
          '(สามารถดาวน์โหลดแบบฟอร์ม ได้ที่ https://www.toll.example เมนูดาวน์โหลด)',
        );
        // The same address with a path added; as its closing slash was removed, there is a single
        // slash before download.
        expect(english.register.helptext_consent_letter).toBe(
          '(You may download the Tarvin Forms at https://www.toll.example/download)',
        );
      });
    } finally {
      // Runs even when an expectation above throws, so tests that follow do not see the changed
      // settings.
      process.env = saved;
    }
  });
});
