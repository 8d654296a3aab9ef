import { DAY_MS } from '../core/time';

import type { Db } from './db';
import { pictures } from './pictures';

const NEWS: [string, string, string, string][] = [
  [
    'เปิดให้บริการด่านบางปะอินเต็มรูปแบบ',
    'Bang Pa-in plaza fully open',
    'ด่านบางปะอินเปิดให้บริการครบทุกช่องทางตั้งแต่วันนี้ ผู้ใช้ทางสามารถชำระผ่านแอปได้ทันที',
    'All lanes of the Bang Pa-in plaza are open from today; tolls can be paid in the app at once.',
  ],
  [
    'ลดค่าผ่านทางช่วงเทศกาลสงกรานต์',
    'Songkran toll discount',
    'งดเว้นค่าผ่านทางบนทางหลวงพิเศษหมายเลข 7 และ 9 ระหว่างวันที่ 12-16 เมษายน',
    'No tolls on Motorways 7 and 9 from 12 to 16 April.',
  ],
  [
    'ชำระค่าผ่านทางด้วยคิวอาร์โค้ดได้แล้ว',
    'Pay tolls by QR code',
    'สแกนคิวอาร์โค้ดในแอปเพื่อชำระผ่านแอปธนาคารใดก็ได้',
    'Scan the QR code in the app to pay from any banking app.',
  ],
  [
    'ปิดปรับปรุงช่องทางที่ 3 ด่านลาดกระบัง',
    'Lane 3 at Lat Krabang closed for works',
    'ช่องทางที่ 3 ปิดปรับปรุงชั่วคราว กรุณาใช้ช่องทางอื่น',
    'Lane 3 is closed for works for a while; please use the other lanes.',
  ],
  [
    'เพิ่มช่องทางชำระเงินด้วยบัตรเดบิต',
    'Debit cards accepted',
    'ผูกบัตรเดบิตกับรถของท่านเพื่อชำระค่าผ่านทางอัตโนมัติ',
    'Link a debit card to your vehicle to pay tolls automatically.',
  ],
  [
    'แนะนำการขอใบกำกับภาษีอิเล็กทรอนิกส์',
    'How to request an e-tax invoice',
    'ขอใบกำกับภาษีได้จากเมนูบริการสมาชิก ภายใน 30 วันหลังชำระเงิน',
    'Request a tax invoice from the member-service menu within 30 days of payment.',
  ],
  [
    'อัตราค่าผ่านทางใหม่สำหรับรถบรรทุก',
    'New toll rates for trucks',
    'อัตราค่าผ่านทางสำหรับรถมากกว่า 4 ล้อปรับปรุงใหม่ตั้งแต่ต้นเดือนหน้า',
    'Toll rates for vehicles with more than four wheels change at the start of next month.',
  ],
  [
    'ระวังข้อความหลอกลวง',
    'Beware of scam messages',
    'มอร์แรนด์ไม่ส่งลิงก์ให้ชำระเงินทาง SMS โปรดชำระผ่านแอปเท่านั้น',
    'Morrand never sends payment links by SMS; please pay in the app only.',
  ],
  [
    'ขยายเวลาให้บริการศูนย์บริการลูกค้า',
    'Longer service-centre hours',
    'ศูนย์บริการเปิดทุกวัน 07.00-22.00 น.',
    'The service centre opens every day from 07:00 to 22:00.',
  ],
  [
    'แอปเวอร์ชันใหม่รองรับภาษาอังกฤษครบถ้วน',
    'The app now fully in English',
    'ปรับปรุงการแสดงผลภาษาอังกฤษทุกหน้าจอ',
    'Every screen of the app is now available in English.',
  ],
  [
    'สมัครสมาชิกรับคะแนนสะสม',
    'Join and collect points',
    'สมาชิกใหม่รับ 100 คะแนนเมื่อชำระค่าผ่านทางครั้งแรก',
    'New members get 100 points with their first toll payment.',
  ],
  [
    'ประกาศวันหยุดราชการ',
    'Public holiday notice',
    'ศูนย์บริการปิดทำการในวันหยุดราชการ แอปยังให้บริการตามปกติ',
    'The service centre closes on public holidays; the app works as usual.',
  ],
];

const html = (text: string, link?: string) =>
  `<p>${text}</p>${link ? `<p><a href="${link}">${link}</a></p>` : ''}`;

export function seedContent(db: Db, now: number): void {
  const pics = pictures();
  const publicFile = (data: Buffer, name: string, mime = 'image/png') =>
    db.addFile('public', mime, name, data, now);

  NEWS.forEach(([title, titleEn, text, textEn], i) => {
    const picture = pics.banners[i % pics.banners.length];
    db.news.push({
      code: `NEWS${String(i + 1).padStart(4, '0')}`,
      version: 1,
      title,
      titleEn,
      description: html(text, i === 7 ? 'https://www.example.com/scam-warning' : undefined),
      descriptionEn: html(textEn, i === 7 ? 'https://www.example.com/scam-warning' : undefined),
      view: 40 + ((i * 37) % 300),
      isNew: i < 3 ? '1' : '0',
      startDate: now - (i * 4 + 1) * DAY_MS,
      files: [
        { type: 'TITLE', fileId: publicFile(picture, `news-${i + 1}-title.png`) },
        { type: 'FULL', fileId: publicFile(picture, `news-${i + 1}-full.png`) },
      ],
    });
  });

  const notes: [string, string, string, string][] = [
    [
      'C10000001',
      'TRANSACTION',
      'แจ้งการผ่านทาง:ด่านลาดกระบัง',
      'รถ กข 1234 ผ่านด่านลาดกระบัง ค่าผ่านทาง 45.00 บาท',
    ],
    ['C10000001', 'PAYMENT', 'ชำระเงิน:สำเร็จ', 'ชำระใบแจ้งหนี้เรียบร้อยแล้ว ขอบคุณที่ใช้บริการ'],
    ['C10000001', 'INVOICE', 'ใบแจ้งหนี้:ใกล้ครบกำหนด', 'ใบแจ้งหนี้ของท่านจะครบกำหนดชำระในอีก 3 วัน'],
    ['C10000001', 'VEHICLE', 'รถของท่าน:ไม่ผ่านการอนุมัติ', 'รถ 3ขข 4455 ไม่ผ่านการตรวจสอบ กรุณาแก้ไขเอกสาร'],
    [
      'C10000001',
      'TRANSACTION',
      'แจ้งการผ่านทาง:ด่านบางพลี',
      'รถ 1กก 5678 ผ่านด่านบางพลี ค่าผ่านทาง 30.00 บาท',
    ],
    ['C10000001', 'NEWS', 'ข่าวสาร:ใหม่', 'ชำระค่าผ่านทางด้วยคิวอาร์โค้ดได้แล้ว'],
    ['C10000001', 'PAYMENT', 'ชำระเงิน:ไม่สำเร็จ', 'การชำระเงินไม่สำเร็จ กรุณาตรวจสอบช่องทางการชำระเงิน'],
    ['C10000001', 'INVOICE', 'ใบแจ้งหนี้:เกินกำหนด', 'ท่านมีใบแจ้งหนี้เกินกำหนดชำระ กรุณาชำระเพื่อหลีกเลี่ยงค่าปรับ'],
    [
      'C10000001',
      'TRANSACTION',
      'แจ้งการผ่านทาง:ด่านทับช้าง',
      'รถ กข 1234 ผ่านด่านทับช้าง ค่าผ่านทาง 50.00 บาท',
    ],
    ['C10000001', 'SYSTEM', 'ระบบ:ปิดปรับปรุง', 'ระบบจะปิดปรับปรุงวันอาทิตย์ 01.00-03.00 น.'],
    [
      'C10000001',
      'TRANSACTION',
      'แจ้งการผ่านทาง:ด่านบางบ่อ',
      'รถ กข 1234 ผ่านด่านบางบ่อ ค่าผ่านทาง 35.00 บาท',
    ],
    ['C10000001', 'PAYMENT', 'ชำระเงิน:สำเร็จ', 'ชำระใบแจ้งหนี้เรียบร้อยแล้ว'],
    ['C10000001', 'POINT', 'คะแนน:ได้รับ', 'ท่านได้รับ 50 คะแนน'],
    ['C10000002', 'INVOICE', 'ใบแจ้งหนี้:ใหม่', 'ใบแจ้งหนี้ประจำเดือนของบริษัทออกแล้ว'],
    [
      'C10000002',
      'TRANSACTION',
      'แจ้งการผ่านทาง:ด่านบางประกง',
      'รถ 71-2345 ผ่านด่านบางประกง ค่าผ่านทาง 140.00 บาท',
    ],
    ['C10000003', 'INVOICE', 'Invoice:New', 'A new invoice is ready for your vehicle.'],
    ['C10000003', 'SYSTEM', 'Welcome', 'Welcome to Tarvin.'],
  ];
  notes.forEach(([customerId, type, title, body], i) => {
    db.notifications.push({
      messageId: `MSG${String(i + 1).padStart(6, '0')}`,
      customerId,
      type,
      title,
      body,
      data: { type },
      sendDate: now - i * 9 * 3_600_000 - 600_000,
      messageStatus: i % 3 === 0 ? 'UNREAD' : 'READED',
    });
  });

  const q = (question: string, questionEn: string, answer: string, answerEn: string) => ({
    question,
    questionEn,
    answer,
    answerEn,
  });
  db.questions.push(
    {
      typeCode: 'FAQ_MEMBER',
      typeName: 'การสมัครสมาชิก',
      typeNameEn: 'Membership',
      items: [
        q(
          'สมัครสมาชิกต้องใช้เอกสารอะไรบ้าง',
          'Which documents do I need to join?',
          'บัตรประชาชนหรือหนังสือเดินทาง และสำเนาทะเบียนรถ',
          'Your ID card or passport and a copy of the vehicle registration.',
        ),
        q(
          'ชาวต่างชาติสมัครได้หรือไม่',
          'Can foreigners join?',
          'ได้ โดยใช้หนังสือเดินทาง',
          'Yes, with a passport.',
        ),
        q(
          'นิติบุคคลสมัครอย่างไร',
          'How does a company join?',
          'ใช้หนังสือรับรองบริษัทและบัตรประชาชนของผู้มีอำนาจ',
          "With the company certificate and the representative's ID card.",
        ),
        q('เพิ่มรถได้กี่คัน', 'How many vehicles can I add?', 'ไม่จำกัดจำนวน', 'As many as you like.'),
        q(
          'ลืมรหัสผ่านทำอย่างไร',
          'I forgot my password',
          'กดลืมรหัสผ่านที่หน้าเข้าสู่ระบบ',
          'Tap "Forgot password" on the sign-in screen.',
        ),
        q(
          'เปลี่ยนหมายเลขโทรศัพท์ได้หรือไม่',
          'Can I change my mobile number?',
          'ติดต่อศูนย์บริการลูกค้า',
          'Please contact the service centre.',
        ),
        q(
          'ปิดบัญชีได้อย่างไร',
          'How do I close my account?',
          'เมนูบัญชี > ปิดบัญชี เมื่อไม่มียอดค้างชำระ',
          'Account menu > Close account, once nothing is owed.',
        ),
      ],
    },
    {
      typeCode: 'FAQ_PAYMENT',
      typeName: 'การชำระเงิน',
      typeNameEn: 'Payments',
      items: [
        q(
          'ชำระเงินได้ช่องทางใดบ้าง',
          'How can I pay?',
          'บัตรเครดิต บัตรเดบิต บัญชีธนาคาร คิวอาร์โค้ด เคสตร้า และเวโลแท็ก',
          'Credit and debit cards, bank accounts, QR code, Kestra and Velotag.',
        ),
        q(
          'ชำระแล้วยอดยังไม่หาย',
          'I paid but the amount is still shown',
          'ระบบอาจใช้เวลาปรับปรุงไม่เกิน 15 นาที',
          'It can take up to 15 minutes to update.',
        ),
        q(
          'ขอใบกำกับภาษีได้ที่ไหน',
          'Where do I get a tax invoice?',
          'เมนูบริการสมาชิก > ขอใบกำกับภาษี',
          'Member services > Request a tax invoice.',
        ),
        q(
          'ชำระเกินกำหนดมีค่าปรับหรือไม่',
          'Is there a fine for paying late?',
          'มีค่าปรับตามที่กฎหมายกำหนด',
          'Yes, as the law sets it.',
        ),
        q(
          'ตัดบัตรอัตโนมัติเมื่อไร',
          'When is my card charged?',
          'ทุกวันครบรอบบิลหรือทุกครั้งที่ผ่านทาง ตามที่เลือก',
          'At each billing date or after each passage, as you chose.',
        ),
        q(
          'ยกเลิกการตัดบัตรอัตโนมัติ',
          'Stopping automatic payment',
          'เปลี่ยนการชำระเงินของรถเป็นชำระด้วยตนเอง',
          "Change the vehicle's payment to manual.",
        ),
      ],
    },
    {
      typeCode: 'FAQ_TOLL',
      typeName: 'ค่าผ่านทาง',
      typeNameEn: 'Tolls',
      items: [
        q(
          'ดูประวัติการผ่านทางได้ที่ไหน',
          'Where are my toll passages?',
          'เมนูบัญชี > ประวัติการผ่านทาง',
          'Account > Toll passages.',
        ),
        q(
          'ถูกเรียกเก็บเงินผิดทำอย่างไร',
          'I was charged wrongly',
          'ยื่นคำร้องโต้แย้งรายการได้ที่เมนูโต้แย้งรายการ',
          'Dispute the transaction from the dispute menu.',
        ),
        q(
          'ไม่ได้เป็นสมาชิกชำระอย่างไร',
          'How do visitors pay?',
          'ค้นหาด้วยทะเบียนรถแล้วชำระด้วยคิวอาร์หรือบัตร',
          'Search by plate and pay by QR or card.',
        ),
        q('อัตราค่าผ่านทาง', 'Toll rates', 'ดูได้ที่เว็บไซต์ของมอร์แรนด์', "See Morrand's web site."),
      ],
    },
    {
      typeCode: 'FAQ_APP',
      typeName: 'แอปพลิเคชัน',
      typeNameEn: 'The app',
      items: [
        q(
          'ตั้ง PIN ใหม่ได้อย่างไร',
          'How do I change my PIN?',
          'เมนูบัญชี > เปลี่ยน PIN',
          'Account > Change PIN.',
        ),
        q(
          'ใช้ลายนิ้วมือได้หรือไม่',
          'Can I use my fingerprint?',
          'เปิดได้ที่เมนูบัญชี',
          'Switch it on in the account menu.',
        ),
        q('รองรับภาษาอะไรบ้าง', 'Which languages are there?', 'ไทยและอังกฤษ', 'Thai and English.'),
      ],
    },
  );

  const manual = publicFile(pics.manual, 'tarvin-manual.pdf', 'application/pdf');
  const formNames = [
    'แบบฟอร์มขอเปลี่ยนแปลงข้อมูลรถ',
    'แบบฟอร์มขอคืนเงิน',
    'หนังสือมอบอำนาจ',
    'ข้อกำหนดการใช้บริการ',
  ];
  for (let i = 0; i < 12; i += 1) {
    const n = i % 4;
    const fileId = publicFile(pics.forms[n], `form-${i + 1}.pdf`, 'application/pdf');
    db.downloads.push({
      fileId,
      name: i < 4 ? formNames[n] : `${formNames[n]} (ฉบับที่ ${Math.floor(i / 4) + 1})`,
    });
  }
  db.downloads.push({ fileId: manual, name: 'คู่มือการใช้งานแอปพลิเคชัน' });

  db.videos.push(
    {
      name: 'วิธีสมัครสมาชิก',
      nameEn: 'How to register',
      youtubeLink: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    },
    {
      name: 'วิธีชำระค่าผ่านทาง',
      nameEn: 'How to pay tolls',
      youtubeLink: 'https://www.youtube.com/embed/ScMzIvxBSi4',
    },
    {
      name: 'วิธีเพิ่มรถ',
      nameEn: 'How to add a vehicle',
      youtubeLink: 'https://www.youtube.com/embed/jNQXAC9IVRw',
    },
  );

  db.contentPages.set('CONTENT_MENU_1', {
    description:
      '<h2>เกี่ยวกับเรา</h2><p>มอร์แรนด์ดูแลทางหลวงพิเศษระหว่างเมือง และให้บริการชำระค่าผ่านทางแบบไม่มีไม้กั้นผ่านแอปทาร์วิน</p>',
    descriptionEn:
      '<h2>About us</h2><p>Morrand runs the intercity motorways and the barrier-free toll service of the Tarvin app.</p>',
  });
  db.contentPages.set('CONTENT_MENU_2', {
    description:
      '<h2>ทาร์วินคืออะไร</h2><p>ระบบเก็บค่าผ่านทางอัตโนมัติ อ่านป้ายทะเบียนด้วยกล้อง ไม่ต้องหยุดรถ</p><ul><li>สมัครสมาชิกและผูกช่องทางชำระเงิน</li><li>ชำระผ่านแอปได้ทุกที่</li></ul>',
    descriptionEn:
      '<h2>What is Tarvin?</h2><p>Automatic tolling: cameras read the plate, nobody stops.</p><ul><li>Join and link a way of paying</li><li>Pay in the app from anywhere</li></ul>',
  });
  db.contentMobile.set('CONTENT_MENU_5', [{ key: 'manual', content: manual, contentEn: manual }]);
  db.contentMobile.set('CONTENT_MENU_6', [
    { key: 'lat', content: '13.7563', contentEn: '13.7563' },
    { key: 'long', content: '100.5018', contentEn: '100.5018' },
    { key: 'phone', content: '1586', contentEn: '1586' },
    { key: 'fax', content: '02-123-4568', contentEn: '02-123-4568' },
    { key: 'email', content: 'contact@tarvin.example', contentEn: 'contact@tarvin.example' },
    {
      key: 'address',
      content: '2/486 ถนนศรีอยุธยา แขวงทุ่งพญาไท เขตราชเทวี กรุงเทพมหานคร 10400',
      contentEn: '2/486 Si Ayutthaya Road, Thung Phaya Thai, Ratchathewi, Bangkok 10400',
    },
  ]);
  db.contentMobile.set('CONTENT_MENU_7', [
    {
      key: 'content',
      content:
        '<h3>ข้อกำหนดและเงื่อนไข</h3><p>ผู้สมัครยินยอมให้มอร์แรนด์เก็บและใช้ข้อมูลส่วนบุคคลเพื่อการให้บริการชำระค่าผ่านทาง ตามนโยบายความเป็นส่วนตัว</p>',
      contentEn:
        '<h3>Terms and conditions</h3><p>You agree that Morrand keeps and uses your personal data to provide the toll service, as the privacy policy describes.</p>',
    },
    {
      key: 'check',
      content: 'ข้าพเจ้าได้อ่านและยอมรับข้อกำหนดและเงื่อนไข',
      contentEn: 'I have read and accept the terms and conditions',
    },
  ]);
  db.consents.set('M00000', {
    consent: '<h3>ข้อกำหนดการใช้บริการ</h3><p>การใช้แอปทาร์วินอยู่ภายใต้ข้อกำหนดของมอร์แรนด์</p>',
    consentEn:
      '<h3>Terms of service</h3><p>Using the Tarvin app is subject to the terms of Morrand.</p>',
  });
  db.consents.set('KESTRA', {
    consent: '<p>ข้าพเจ้ายินยอมให้ตัดค่าผ่านทางจากบัญชีเคสตร้า</p>',
    consentEn: '<p>I agree that tolls are charged to my Kestra account.</p>',
  });
  db.consents.set('VELOTAG', {
    consent: '<p>ข้าพเจ้ายินยอมให้ตัดค่าผ่านทางจากบัญชีเวโลแท็ก</p>',
    consentEn: '<p>I agree that tolls are charged to my Velotag account.</p>',
  });

  // One menu page stays closed, so the coming-soon dialog can be tried.
  db.pages = Array.from({ length: 21 }, (_, i) => ({
    code: `MENU${String(i).padStart(5, '0')}`,
    status: i === 19 ? 'INACTIVE' : 'ACTIVE',
  }));
}
