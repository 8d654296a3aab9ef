/*
 * Drives the app in a browser through a visitor's dispute, a member's dispute and one complaint
 * per language, then checks what the sandbox back end recorded. Each test notes how many records
 * exist, walks the screens through shared helpers, and reads the state again to find one more. A
 * dispute follows a fixed order: openDispute, checkVehicle, describePassage, finishDispute. The
 * locale texts handed along must match the language the page is showing, since elements are mostly
 * found by label. Evidence photos are built in memory as PNG bytes.
 */
import type { Page } from 'playwright-core';
import { deflateSync } from 'node:zlib';

import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { expectTrue, test, type TestEnv } from './support/harness';
import { signInAsMember, switchToEnglish } from './support/member';
import { appHeaders } from './support/sandbox';
import { BUSY, MENU } from './support/labels';

type Texts = typeof th | typeof en;
const SCREEN_MS = 15_000;

/**
 * Entry n is the CRC-32 value for the single byte n, using the reflected polynomial that PNG
 * checksums need. For n = 128, seven shifts leave 1, and the eighth step turns that into
 * 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts with all bits set and is inverted at the end, as CRC-32 requires, so an
 * empty buffer gives 0. Without the last zero shift the result could be negative, and
 * writeUInt32BE in chunk would throw.
 */
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length field counts the data alone, while the checksum covers type and data. The empty IEND
 * chunk thus has length 0 but still a checksum over its name, 12 bytes in total.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A small solid-colour PNG, a stand-in for a photo of a document. */
function png(rgb: [number, number, number], size = 24): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2 mean three bytes per pixel, with the standard compression and
  // filter methods and no interlacing. The rows below must keep to that layout.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A PNG row starts with a filter byte, here 0 for unfiltered. At size 24 a row is 1 + 24 * 3 =
  // 73 bytes, and 24 rows make 1752 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  const pixels = Buffer.concat(Array(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type SentDispute = {
  cusType: string;
  disputeType: string;
  refundMethod: string;
  plate2: string;
  attachments?: { type: string; file?: string | null }[];
};
type State = { disputes: SentDispute[]; complaints: Record<string, unknown>[] };

const state = async (env: TestEnv): Promise<State> =>
  (await (await fetch(`${env.apiUrl}/__sandbox/state`)).json()) as State;

/** The Thai and English names of a plate province, as the dispute lists give them. */
async function provinceName(env: TestEnv, code: string, lang: 'th' | 'en'): Promise<string> {
  // The list request carries an access key, so one is fetched first. An unknown code throws here
  // instead of surfacing later as a timeout in the province list.
  const base = `${env.apiUrl}/disputeservice/api/v1`;
  const headers = appHeaders({ Language: lang.toUpperCase() });
  const keyReply = await fetch(`${base}/accesskey`, { method: 'POST', headers, body: '{}' });
  const { accessKey } = (await keyReply.json()) as { accessKey: string };
  const list = await fetch(`${base}/master/office`, {
    headers: { ...headers, AccessKey: accessKey },
  });
  const { values } = (await list.json()) as {
    values: { code: string; descriptionTh: string; descriptionEn: string }[];
  };
  const item = values.find((v) => v.code === code);
  if (!item) throw new Error(`no plate province ${code}`);
  return lang === 'th' ? item.descriptionTh : item.descriptionEn;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A replaced App area can leave an earlier, hidden copy of Home in the page.
const homeScreen = (page: Page) => page.getByTestId('home-screen').filter({ visible: true });
const dialog = (page: Page) => page.getByTestId('message-modal');
/**
 * Resolves at once when no busy marker is in the page, so openHome and openDispute wait for their
 * screen first.
 */
const settled = (page: Page) =>
  page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: 10_000 });

async function openHome(env: TestEnv): Promise<Page> {
  const context = await env.newContext();
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await homeScreen(page).waitFor({ timeout: SCREEN_MS });
  await settled(page);
  return page;
}

async function toEnglishHome(page: Page) {
  await switchToEnglish(page);
  await page.waitForTimeout(800);
}

/** Home's toll-notice group, then its dispute entry. */
async function openDispute(page: Page, texts: Texts) {
  const home = homeScreen(page);
  await home.getByRole('button', { name: texts.menu.book_alert, exact: true }).click();
  await home.getByRole('button', { name: texts.menu.transaction_disputation, exact: true }).click();
  await page.getByTestId('transaction-disputation').waitFor({ timeout: 5_000 });
  await settled(page);
}

/** Opens a searchable list by its label and confirms the entry named `entry`. */
async function choose(page: Page, label: string, entry: string, confirm: string) {
  // The button's name is the label, a colon, a space and whatever follows, hence the anchored
  // pattern. The label is escaped because its text may hold pattern characters.
  await page.getByRole('button', { name: new RegExp(`^${escape(label)}: `) }).click();
  // The form has text boxes of its own; the list's search box is taken as the last one in document
  // order.
  const search = page.getByRole('textbox').last();
  await search.fill(entry);
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await button(page, confirm).last().click();
  // The list fades out; the next one must not find this one's buttons.
  await button(page, confirm).first().waitFor({ state: 'detached' });
}
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Reason and province must be the exact entry names in the page's language, which is why the tests
 * ask provinceName for the latter. The lists' button label comes in as confirm, separate from the
 * locale texts.
 */
async function checkVehicle(
  page: Page,
  texts: Texts,
  reason: string,
  plate: [string, string],
  province: string,
  confirm: string,
) {
  await choose(page, texts.dispute.label_reason_disputation, reason, confirm);
  await page.getByLabel(texts.register.label_license_plate, { exact: true }).fill(plate[0]);
  await page.getByLabel(texts.register.helptext_license_plate_2, { exact: true }).fill(plate[1]);
  await choose(page, texts.register.label_provice, province, confirm);
  await button(page, texts.global.button_verify).click();
  await dialog(page).getByText(texts.alert.alert_inform_dispute_title).waitFor();
  await dialog(page).getByRole('button', { name: texts.global.button_ok }).click();
}

async function describePassage(page: Page, texts: Texts, plaza: string, confirm: string) {
  await choose(page, texts.dispute.label_plaza, plaza, confirm);
  await page.getByLabel(texts.register.label_mobile_number, { exact: true }).fill('0812345678');
  await page.getByLabel(texts.register.label_email, { exact: true }).fill('visitor@example.com');
}

/** Taps a photo tile and chooses a picture from the library, as the browser's file picker. */
async function attachPhoto(page: Page, texts: Texts, slot: string, photo: Buffer, name: string) {
  const tile = page.getByTestId(`evidence-${slot}`);
  await tile.getByRole('button').first().click();
  // The wait for the file chooser starts before the click. Started after it, the wait could miss
  // an event that had already fired and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, texts.global.image_picker_button_choose_from_library).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: photo });
  await tile.getByTestId('image-upload-picture').waitFor({ timeout: 10_000 });
}

async function finishDispute(env: TestEnv, page: Page, texts: Texts, shot: string) {
  // The OK button is looked up inside the form, because the dialog that follows has a button with
  // the same text.
  const form = page.getByTestId('transaction-disputation');
  await form.getByRole('button', { name: texts.global.button_ok, exact: true }).click();
  await dialog(page)
    .getByText(texts.alert.alert_received_request_title)
    .waitFor({ timeout: 10_000 });
  await env.screenshot(page, shot);
  await dialog(page).getByRole('button', { name: texts.global.button_ok }).click();
  await homeScreen(page).waitFor({ timeout: SCREEN_MS });
}

test('a visitor disputes a passage with two evidence photos, in Thai', async (env) => {
  const page = await openHome(env);
  // The sandbox may already hold disputes, so the check counts from here. Another dispute sent
  // meanwhile would break the exact + 1.
  const before = (await state(env)).disputes.length;
  await openDispute(page, th);
  const province = await provinceName(env, 'PV10', 'th');
  await checkVehicle(page, th, 'รถถูกโจรกรรม', ['9ฮฮ', '7788'], province, 'ยืนยัน');
  await describePassage(page, th, 'ด่านบางบ่อ', 'ยืนยัน');
  await attachPhoto(page, th, 'police', png([200, 40, 40]), 'police.png');
  await attachPhoto(page, th, 'car', png([40, 40, 200]), 'car-book.png');
  await choose(
    page,
    th.dispute.label_refund_channel,
    'โอนเข้าพร้อมเพย์ที่ผูกกับเลขประจำตัวของเจ้าของรถ',
    'ยืนยัน',
  );
  await env.screenshot(page, 'dispute-visitor-form-th');
  await finishDispute(env, page, th, 'dispute-visitor-received-th');

  const sent = (await state(env)).disputes;
  expectTrue(sent.length === before + 1, `one dispute more: ${sent.length}`);
  const last = sent[sent.length - 1]!;
  expectTrue(
    last.cusType === 'NONMEMBER' && last.refundMethod === 'REFUND_2',
    JSON.stringify(last),
  );
  // Types are compared in the order they are listed: police was attached first, car second. With
  // no attachments the string is empty and the check fails.
  const types = (last.attachments ?? []).map((a) => a.type).join(',');
  expectTrue(types === 'DIS_EVID6,DIS_EVID7', `evidence sent: ${types}`);
  await page.context().close();
});

test('a member disputes a passage of an own vehicle, refunded to the account on file, in English', async (env) => {
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  await settled(page);
  await toEnglishHome(page);
  const before = (await state(env)).disputes.length;
  await openDispute(page, en);
  const province = await provinceName(env, 'PV10', 'en');
  await checkVehicle(
    page,
    en,
    'I did not use the road at that date and time',
    ['กข', '1234'],
    province,
    'Confirm',
  );
  // count() does not wait, so the member's help text has to be on screen first; otherwise zero
  // could simply mean that this part of the form was not drawn yet.
  await page.getByText(en.dispute.help_text_member_refund_channel).waitFor();
  expectTrue(
    (await page.getByText(en.dispute.label_refund_channel).count()) === 0,
    'a member is not asked for a refund channel',
  );
  await describePassage(page, en, 'Bang Bo', 'Confirm');
  await env.screenshot(page, 'dispute-member-form-en');
  await finishDispute(env, page, en, 'dispute-member-received-en');

  const sent = (await state(env)).disputes;
  expectTrue(sent.length === before + 1, `one dispute more: ${sent.length}`);
  const last = sent[sent.length - 1]!;
  expectTrue(
    last.cusType === 'MEMBER' && last.refundMethod === 'REFUND_1' && last.plate2 === '1234',
    JSON.stringify(last),
  );
  await context.close();
});

for (const [lang, texts] of [
  ['th', th],
  ['en', en],
] as const) {
  test(`anyone sends a complaint behind the robot check, in ${lang}`, async (env) => {
    const page = await openHome(env);
    if (lang === 'en') await toEnglishHome(page);
    const before = (await state(env)).complaints.length;
    const drawer = page.getByTestId('sidebar');
    await page.getByRole('button', { name: MENU }).click();
    await drawer.getByRole('button', { name: texts.menu.help, exact: true }).click();
    await button(page, texts.menu.help_complaint).click();
    await page.getByTestId('complaint').waitFor({ timeout: 5_000 });
    await settled(page);

    // The timestamp makes the subject differ between runs, so the last record can be recognised as
    // this complaint.
    const topic = `${lang}-topic-${Date.now()}`;
    await page.getByLabel(texts.help.complaint_topic, { exact: true }).fill(topic);
    await button(page, texts.help.input_complaint_type).click();
    await button(page, lang === 'th' ? 'การชำระค่าผ่านทาง' : 'Toll payment').click();
    await page.getByLabel(texts.help.complaint_details, { exact: true }).fill('ถูกเรียกเก็บซ้ำ');
    await page.getByLabel(texts.register.label_name, { exact: true }).fill('สมหญิง');
    await page.getByLabel(texts.register.label_surname, { exact: true }).fill('รักดี');
    await page.getByLabel(texts.register.label_mobile_number, { exact: true }).fill('0898765432');
    await env.screenshot(page, `complaint-form-${lang}`);
    await page
      .getByTestId('complaint')
      .getByRole('button', { name: texts.global.button_confirm })
      .click();

    // The robot check sits in an iframe, which page locators do not enter; the frame is found by
    // its localised title.
    const widget = page.frameLocator(`iframe[title="${texts.global.web_page}"]`);
    const robot = widget.getByText(lang === 'th' ? 'ฉันไม่ใช่โปรแกรมอัตโนมัติ' : "I'm not a robot");
    await robot.waitFor({ timeout: 10_000 });
    await env.screenshot(page, `complaint-recaptcha-${lang}`);
    await robot.click();
    await dialog(page)
      .getByText(texts.alert.alert_system_operate_success)
      .waitFor({ timeout: 10_000 });
    await env.screenshot(page, `complaint-sent-${lang}`);

    const sent = (await state(env)).complaints;
    expectTrue(sent.length === before + 1, `one complaint more: ${sent.length}`);
    const last = sent[sent.length - 1]!;
    // The strict comparison wants complaintEtc sent as null; a missing field would be undefined
    // and fail.
    expectTrue(
      last.subject === topic && last.complaintType === 'COMPLAINT_2' && last.complaintEtc === null,
      JSON.stringify(last),
    );
    await dialog(page).getByRole('button', { name: texts.global.button_confirm }).click();
    await homeScreen(page).waitFor({ timeout: SCREEN_MS });
    await page.context().close();
  });
}
