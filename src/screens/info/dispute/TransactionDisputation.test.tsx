import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { i18n, type TxKeyPath } from '@/locales';
import type { DateTimePickerProps } from '@/platform/datePicker';
import { chooseFromLibrary, takePhoto, type PickedImage } from '@/platform/imagePicker';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { formatDate } from '@/utils/dates';

import { pickedImage } from '../../../../test/pictures';
import { FILE_KEY, fakeBackEnd, heldReply, rejected, renderInfo, type Replies } from '../testing';

// The phone's time picker, replaced by a stand-in whose settings the tests can read.
jest.mock('@/platform/datePicker', () => {
  const { View } = require('react-native');
  return {
    DateTimePicker: (props: DateTimePickerProps) => (
      <View testID={props.testID} {...{ pickerProps: props }} />
    ),
  };
});

jest.mock('@/platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  releaseImage: jest.fn(async () => undefined),
}));

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const library = jest.mocked(chooseFromLibrary);
const camera = jest.mocked(takePhoto);
const DP = '/disputeservice/api/v1';
const DISPUTE_KEY = 'dispute-key';
const UPLOAD = '/fileservice/api/v1/online/uploadFile';

const master = (codes: [string, string, string][]) => ({
  status: true,
  values: codes.map(([code, descriptionTh, descriptionEn]) => ({
    code,
    descriptionTh,
    descriptionEn,
  })),
});

const LISTS: Replies = {
  [`POST ${DP}/accesskey`]: { status: true, accessKey: DISPUTE_KEY },
  [`GET ${DP}/master/office`]: master([['P10', 'กรุงเทพมหานคร', 'Bangkok']]),
  [`GET ${DP}/master/T000048`]: master([
    ['DISPURE_1', 'ไม่ได้ใช้ทาง', 'Did not use'],
    ['DISPURE_3', 'อ่านป้ายผิด', 'Plate misread'],
    ['DISPURE_6', 'รถถูกโจรกรรม', 'Stolen'],
    ['DISPURE_8', 'ค่าผ่านทางไม่ถูกต้อง', 'Wrong amount'],
  ]),
  [`GET ${DP}/master/T000053`]: master([
    ['REFUND_1', 'โอนเข้าบัญชี', 'Bank transfer'],
    ['REFUND_2', 'พร้อมเพย์', 'PromptPay'],
  ]),
  [`GET ${DP}/master/T000055`]: master([['KTB_BANK', 'กรุงไทย', 'Krungthai']]),
  [`GET ${DP}/plaza/all`]: {
    status: true,
    plazas: [{ code: 'PZ001', name: 'ด่านลาดกระบัง', nameEn: 'Lat Krabang' }],
  },
  [`POST ${DP}/verifycar`]: { status: true, isMember: false },
  [`POST ${DP}/dispute`]: { status: true, message: 'ได้รับคำร้องเลขที่ D1' },
};

let uploads = 0;
const uploadReply = () => {
  uploads += 1;
  return { fileId: `F${uploads}`, fileType: 'jpg' };
};

async function open(replies: Replies = {}, lang: 'th' | 'en' = 'th') {
  uploads = 0;
  const server = fakeBackEnd({ ...LISTS, [`POST ${UPLOAD}`]: uploadReply, ...replies });
  await renderInfo('TransactionDisputation', { lang });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return server;
}

async function choose(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  const dialog = within(screen.getByTestId(`${testID}.dialog`));
  await fireEvent.press(dialog.getByRole('radio', { name: label }));
  await fireEvent.press(dialog.getByTestId(`${testID}.confirm`));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A button of the open message dialog. */
const answer = (name: string) =>
  fireEvent.press(within(screen.getByTestId('message-modal')).getByRole('button', { name }));

async function verify(reason = 'อ่านป้ายผิด') {
  await choose('dispute-reason', reason);
  await fireEvent.changeText(screen.getByTestId('dispute-plate1'), '1กก');
  await fireEvent.changeText(screen.getByTestId('dispute-plate2'), '1234');
  await choose('dispute-province', 'กรุงเทพมหานคร');
  await press(t('global.button_verify'));
  await screen.findByText(t('alert.alert_inform_dispute_message'));
  await answer(t('global.button_ok'));
}

async function fillPassage() {
  await choose('dispute-plaza', 'ด่านลาดกระบัง');
  await fireEvent.changeText(screen.getByTestId('dispute-mobile'), '081-234-5678');
}

async function upload(slot: string, p: PickedImage = pickedImage()) {
  library.mockResolvedValueOnce({ status: 'picked', image: p });
  await fireEvent.press(within(screen.getByTestId(`evidence-${slot}`)).getByTestId('image-upload'));
  await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
}

const okButton = () => screen.getByTestId('dispute-ok');
const disputeBody = (server: ReturnType<typeof fakeBackEnd>) =>
  server.calls.find((c) => c.path === `${DP}/dispute`)?.body as Record<string, unknown> | undefined;

beforeEach(() => {
  library.mockReset();
  camera.mockReset();
});

describe('the vehicle check', () => {
  it('asks under a fresh dispute key, without sign-in, and shows the visitor part', async () => {
    await act(async () => rootStore.auth.setToken('member-token'));
    try {
      const server = await open();
      await verify();
      const check = server.calls.find((c) => c.path === `${DP}/verifycar`);
      expect(check?.body).toEqual({ plate1: '1กก', plate2: '1234', province: 'P10' });
      // Every call under a dispute key goes without the member's token.
      const keyed = server.calls.filter((c) => c.path.startsWith(DP) && c.headers.accesskey);
      expect(keyed.length).toBeGreaterThanOrEqual(6);
      const signed = keyed.filter((c) => c.headers.authorization);
      expect(signed.map((c) => c.path)).toEqual([]);
      expect(check?.headers.accesskey).toBe(DISPUTE_KEY);
      expect(screen.getByText(t('dispute.label_refund_channel'))).toBeOnTheScreen();
    } finally {
      await act(async () => rootStore.auth.setToken(null));
    }
  });

  it('shows the service text for a plate it refuses and keeps the form', async () => {
    await open({
      [`POST ${DP}/verifycar`]: () =>
        HttpResponse.json(
          { errors: [{ code: 'ERR_DP_00010', description: 'ไม่พบข้อมูลรถ' }] },
          { status: 400 },
        ),
    });
    await choose('dispute-reason', 'อ่านป้ายผิด');
    await fireEvent.changeText(screen.getByTestId('dispute-plate1'), '9ZZ');
    await fireEvent.changeText(screen.getByTestId('dispute-plate2'), '1');
    await choose('dispute-province', 'กรุงเทพมหานคร');
    await press(t('global.button_verify'));
    expect(await screen.findByText('ไม่พบข้อมูลรถ')).toBeOnTheScreen();
    await answer(t('global.button_ok'));
    expect(screen.getByTestId('dispute-plate1').props.value).toBe('9ZZ');
    expect(screen.getByTestId('dispute-verify')).toBeOnTheScreen();
  });

  it('with no reply, raises the connection dialog and holds no check', async () => {
    await open({ [`POST ${DP}/verifycar`]: () => HttpResponse.error() });
    await choose('dispute-reason', 'อ่านป้ายผิด');
    await fireEvent.changeText(screen.getByTestId('dispute-plate1'), '1กก');
    await fireEvent.changeText(screen.getByTestId('dispute-plate2'), '1');
    await choose('dispute-province', 'กรุงเทพมหานคร');
    await press(t('global.button_verify'));
    expect(await screen.findByText(t('alert.alert_connect_fail_message'))).toBeOnTheScreen();
    expect(screen.getByTestId('dispute-verify')).toBeOnTheScreen();
    expect(screen.queryByTestId('dispute-mobile')).toBeNull();
  });

  it('needs a new check after a plate change, keeping what was typed below', async () => {
    await open();
    await verify();
    await fillPassage();
    await fireEvent.changeText(screen.getByTestId('dispute-plate2'), '12345');
    expect(screen.queryByTestId('dispute-mobile')).toBeNull();
    await press(t('global.button_verify'));
    await answer(t('global.button_ok'));
    expect(screen.getByTestId('dispute-mobile').props.value).toBe('081-234-5678');
  });
});

describe('the dispute sent', () => {
  it.each([
    [
      'a visitor refunded to a bank account',
      'REFUND_1',
      { refundMethod: 'REFUND_1', account: '1234567890', accountBank: 'KTB_BANK' },
      [
        { type: 'DIS_EVID8', file: 'F1' },
        { type: 'DIS_EVID2', file: 'F2' },
      ],
    ],
    [
      'a visitor refunded by PromptPay',
      'REFUND_2',
      { refundMethod: 'REFUND_2' },
      [{ type: 'DIS_EVID2', file: 'F1' }],
    ],
  ])('%s', async (_, channel, refund, attachments) => {
    const server = await open();
    await verify();
    await fillPassage();
    await choose('dispute-refund', channel === 'REFUND_1' ? 'โอนเข้าบัญชี' : 'พร้อมเพย์');
    if (channel === 'REFUND_1') {
      await choose('dispute-bank', 'กรุงไทย');
      await fireEvent.changeText(screen.getByTestId('dispute-account'), '123456789');
      expect(screen.getByText(t('error.error_bank_account'))).toBeOnTheScreen();
      await fireEvent.changeText(screen.getByTestId('dispute-account'), '1234567890');
      await upload('bank');
    }
    expect(okButton()).toBeDisabled();
    await upload('car');
    await waitFor(() => expect(okButton()).toBeEnabled());
    await fireEvent.press(okButton());
    expect(await screen.findByText('ได้รับคำร้องเลขที่ D1')).toBeOnTheScreen();

    const body = disputeBody(server)!;
    expect(Object.keys(body).slice(0, 10)).toEqual([
      'cusType',
      'disputeType',
      'plate1',
      'plate2',
      'province',
      'transactionDate',
      'plazaCode',
      'mobile',
      'email',
      'consentFlag',
    ]);
    expect(body).toEqual({
      cusType: 'NONMEMBER',
      disputeType: 'DISPURE_3',
      plate1: '1กก',
      plate2: '1234',
      province: 'P10',
      transactionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
      plazaCode: 'PZ001',
      mobile: '0812345678',
      email: null,
      consentFlag: 'Y',
      ...refund,
      attachments,
    });
    const sentAt = new Date(String(body.transactionDate).replace(' ', 'T')).getTime();
    expect(Math.abs(Date.now() - sentAt)).toBeLessThan(2 * 60_000);
  });

  it.each([
    ['with the bank account on file', 'REFUND_1', { account: null, accountBank: null }],
    ['without a refund channel on file', undefined, {}],
  ])('a member %s is refunded the way the back end knows', async (_, channel, bank) => {
    const server = await open({
      [`POST ${DP}/verifycar`]: { status: true, isMember: true, paymentMethod: channel },
    });
    await verify('ไม่ได้ใช้ทาง');
    expect(screen.getByText(t('dispute.help_text_member_refund_channel'))).toBeOnTheScreen();
    expect(screen.queryByText(t('dispute.label_refund_channel'))).toBeNull();
    expect(screen.queryByText(t('dispute.evidence_notice'))).toBeNull();
    await fillPassage();
    await fireEvent.press(okButton());
    await screen.findByText('ได้รับคำร้องเลขที่ D1');
    const body = disputeBody(server)!;
    expect(body).toMatchObject({
      cusType: 'MEMBER',
      disputeType: 'DISPURE_1',
      refundMethod: channel ?? 'REFUND_2',
      ...bank,
    });
    expect(body).not.toHaveProperty('attachments');
    if (!channel) expect(body).not.toHaveProperty('account');
  });

  it.each([
    [
      'the dispute period has passed',
      () =>
        HttpResponse.json(
          { errors: [{ code: 'ERR_DP_00008', description: 'เกินกำหนด' }] },
          { status: 400 },
        ),
      'alert.alert_overdue',
      'เกินกำหนด',
    ],
    [
      'a refusal whose first error is the overdue period',
      {
        status: false,
        errors: [
          { code: 'ERR_DP_00008', description: 'เกินระยะเวลาที่กำหนด' },
          { code: 'ERR_DP_00001', description: 'อื่น ๆ' },
        ],
      },
      'alert.alert_overdue',
      'เกินระยะเวลาที่กำหนด',
    ],
    [
      'a refusal of another kind',
      { status: false, errors: [{ code: 'ERR_DP_00003', description: 'วันที่ไม่ถูกต้อง' }] },
      'alert.alert_cannot_proceed',
      'วันที่ไม่ถูกต้อง',
    ],
    [
      'a refusal without errors',
      { status: false },
      'alert.alert_cannot_proceed',
      t('alert.alert_system_operate_unsuccess'),
    ],
  ] as const)('%s: its title and text, the form kept', async (_, reply, title, text) => {
    await open({ [`POST ${DP}/dispute`]: reply });
    await verify('ไม่ได้ใช้ทาง');
    await fillPassage();
    await choose('dispute-refund', 'พร้อมเพย์');
    await fireEvent.press(okButton());
    expect(await screen.findByText(t(title))).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await answer(t('global.button_ok'));
    expect(screen.getByTestId('dispute-mobile').props.value).toBe('081-234-5678');
    expect(okButton()).toBeEnabled();
  });
});

describe('the transaction date and time', () => {
  // A fixed moment: 15 March 2024, 14:30 local time. Only the clock is faked; timers run.
  const NOW = new Date(2024, 2, 15, 14, 30, 0);
  beforeEach(() => {
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByTestId('dispute-date.text').props.children;
  const day = (date: string) => screen.getByTestId(`dispute-date.calendar.day_${date}`);
  const chooseDay = async (date: string) => {
    await fireEvent.press(screen.getByTestId('dispute-date'));
    await fireEvent.press(day(date));
    await fireEvent.press(screen.getByTestId('dispute-date.done'));
  };
  /** The latest time the phone's picker lets the user set, once its dialog is open. */
  const latestTime = async () => {
    await fireEvent.press(screen.getByTestId('dispute-time'));
    const props = screen.getByTestId('dispute-time.native').props
      .pickerProps as DateTimePickerProps;
    return props.maximumDate ?? null;
  };
  const ready = async () => {
    const server = await open();
    await verify('ไม่ได้ใช้ทาง');
    await fillPassage();
    await choose('dispute-refund', 'พร้อมเพย์');
    return server;
  };

  it('starts at the moment the form opens and offers no later day', async () => {
    const server = await ready();
    expect(shown()).toBe(formatDate('2024-03-15', 'th', 'YYYY-MM-DD', 'DD/MM/YY'));
    expect(screen.getByTestId('dispute-time.text').props.children).toBe('14:30');
    await fireEvent.press(screen.getByTestId('dispute-date'));
    expect(day('2024-03-16')).toBeDisabled();
    expect(day('2024-03-31')).toBeDisabled();
    expect(day('2024-03-15')).toBeEnabled();
    await fireEvent.press(day('2024-03-16'));
    await fireEvent.press(screen.getByTestId('dispute-date.done'));
    expect(shown()).toBe(formatDate('2024-03-15', 'th', 'YYYY-MM-DD', 'DD/MM/YY'));
    await chooseDay('2024-03-07');
    await fireEvent.press(okButton());
    await screen.findByText('ได้รับคำร้องเลขที่ D1');
    expect(disputeBody(server)?.transactionDate).toBe('2024-03-07 14:30:00');
  });

  it('offers no later time today, and any time on an earlier day', async () => {
    await ready();
    expect(await latestTime()).toEqual(NOW);
    await fireEvent.press(screen.getByTestId('dispute-time.ok'));
    await chooseDay('2024-03-14');
    expect(await latestTime()).toBeNull();
  });

  it('leaves a later time today to the dispute service, whose refusal is shown', async () => {
    const server = await open({
      [`POST ${DP}/dispute`]: () =>
        HttpResponse.json(
          { errors: [{ code: 'ERR_DP_00003', description: 'เวลายังมาไม่ถึง' }] },
          { status: 400 },
        ),
    });
    await verify('ไม่ได้ใช้ทาง');
    await fillPassage();
    await choose('dispute-refund', 'พร้อมเพย์');
    // A picker that ignores the limit (Android's time dialog) still reports a later time.
    await fireEvent.press(screen.getByTestId('dispute-time'));
    const props = screen.getByTestId('dispute-time.native').props
      .pickerProps as DateTimePickerProps;
    await act(async () => props.onChange('set', new Date(2024, 2, 15, 16, 5)));
    await fireEvent.press(screen.getByTestId('dispute-time.ok'));
    await fireEvent.press(okButton());
    expect(await screen.findByText('เวลายังมาไม่ถึง')).toBeOnTheScreen();
    expect(disputeBody(server)?.transactionDate).toBe('2024-03-15 16:05:00');
  });
});

describe('the evidence photos', () => {
  it('sends the police report and car book of a stolen vehicle, and a new reason empties them', async () => {
    const server = await open();
    await verify('รถถูกโจรกรรม');
    await fillPassage();
    await choose('dispute-refund', 'พร้อมเพย์');
    await upload('police');
    await waitFor(() => expect(uploads).toBe(1));
    expect(okButton()).toBeDisabled();
    await upload('car');
    await waitFor(() => expect(okButton()).toBeEnabled());
    const sent = server.calls.filter((c) => c.path === UPLOAD);
    expect(sent.map((c) => c.headers.accesskey)).toEqual([FILE_KEY, FILE_KEY]);

    await choose('dispute-reason', 'อ่านป้ายผิด');
    expect(okButton()).toBeDisabled();
    await upload('car');
    await waitFor(() => expect(okButton()).toBeEnabled());
    await fireEvent.press(okButton());
    await screen.findByText('ได้รับคำร้องเลขที่ D1');
    expect(disputeBody(server)?.attachments).toEqual([{ type: 'DIS_EVID2', file: 'F3' }]);
  });

  it('leaves the optional payment document out when none was given', async () => {
    const server = await open();
    await verify('ค่าผ่านทางไม่ถูกต้อง');
    await fillPassage();
    await choose('dispute-refund', 'พร้อมเพย์');
    await fireEvent.press(okButton());
    await screen.findByText('ได้รับคำร้องเลขที่ D1');
    expect(disputeBody(server)).not.toHaveProperty('attachments');
  });

  it.each([
    [
      'one byte over the limit',
      pickedImage({ size: 5_000_001 }),
      'alert.alert_upload_max_size_image',
    ],
    [
      'a picture of another type',
      pickedImage({ mimeType: 'image/gif', uri: 'file:///c/x.gif' }),
      'register.helptext_support_file_types',
    ],
  ] as const)('refuses %s without sending it', async (_, p, message) => {
    const server = await open();
    await verify();
    await upload('car', p);
    const dialog = within(await screen.findByTestId('message-modal'));
    expect(dialog.getByText(t(message))).toBeOnTheScreen();
    expect(server.calls.some((c) => c.path === UPLOAD)).toBe(false);
  });

  it('uploads a picture of exactly the limit', async () => {
    await open();
    await verify();
    await upload('car', pickedImage({ size: 5_000_000 }));
    await waitFor(() => expect(uploads).toBe(1));
  });

  it('keeps the sheet open when the camera is cancelled', async () => {
    await open();
    await verify();
    camera.mockResolvedValueOnce({ status: 'cancelled' });
    await fireEvent.press(within(screen.getByTestId('evidence-car')).getByTestId('image-upload'));
    await fireEvent.press(screen.getByTestId('image-picker-modal.take-photo'));
    expect(screen.getByTestId('image-picker-modal.library')).toBeOnTheScreen();
  });

  it.each([
    ['cancelled', null],
    [
      'refused',
      () =>
        HttpResponse.json(
          { errors: [{ code: 'ERR_FS_00001', description: 'อัปโหลดไม่สำเร็จ' }] },
          { status: 400 },
        ),
    ],
  ] as const)('a replacement that is %s removes the earlier photo too', async (how, failing) => {
    const held = heldReply();
    let calls = 0;
    await open({
      [`POST ${UPLOAD}`]: () => {
        calls += 1;
        if (calls === 1) return { fileId: 'F1', fileType: 'jpg' };
        return failing ? failing() : held.reply;
      },
    });
    await verify();
    await fillPassage();
    await choose('dispute-refund', 'พร้อมเพย์');
    await upload('car');
    await waitFor(() => expect(okButton()).toBeEnabled());
    await upload('car');
    if (how === 'cancelled') {
      await fireEvent.press(await screen.findByTestId('image-upload-cancel'));
    } else {
      expect(await screen.findByText('อัปโหลดไม่สำเร็จ')).toBeOnTheScreen();
      await answer(t('global.button_ok'));
    }
    await waitFor(() => expect(okButton()).toBeDisabled());
    expect(
      within(screen.getByTestId('evidence-car')).getByTestId('image-upload-empty'),
    ).toBeTruthy();
  });

  describe('under a lapsed file key', () => {
    const FILE_KEY_PATH = 'POST /fileservice/api/v1/accesskey';
    const lapsed = () =>
      HttpResponse.json(
        { status: false, errors: [{ code: 'ERR_CS_00123', description: 'key lapsed' }] },
        { status: 400 },
      );
    /** File keys fk1, fk2, … and the uploads answered in turn (the last answer repeats). */
    const keyed = (...answers: (() => unknown)[]) => {
      let keys = 0;
      let sent = 0;
      return {
        [FILE_KEY_PATH]: () => ({ status: true, accessKey: `fk${++keys}` }),
        [`POST ${UPLOAD}`]: () => (answers[sent++] ?? answers[answers.length - 1]!)(),
      } as Replies;
    };

    it('fetches a new key and sends the photo once more, without a message', async () => {
      const server = await open(keyed(lapsed, () => ({ fileId: 'F-RETRY', fileType: 'jpg' })));
      await verify();
      await fillPassage();
      await choose('dispute-refund', 'พร้อมเพย์');
      await upload('car');
      await waitFor(() => expect(okButton()).toBeEnabled());
      const sent = server.calls.filter((c) => c.path === UPLOAD);
      expect(sent.map((c) => c.headers.accesskey)).toEqual(['fk1', 'fk2']);
      expect(server.calls.filter((c) => c.path === '/fileservice/api/v1/accesskey')).toHaveLength(
        2,
      );
      expect(screen.queryByText(t('alert.alert_upload_image'))).toBeNull();
      await fireEvent.press(okButton());
      await screen.findByText('ได้รับคำร้องเลขที่ D1');
      expect(disputeBody(server)?.attachments).toEqual([{ type: 'DIS_EVID2', file: 'F-RETRY' }]);
    });

    it('asks for the photo again when the new key lapses too', async () => {
      const server = await open(keyed(lapsed));
      await verify();
      await fillPassage();
      await choose('dispute-refund', 'พร้อมเพย์');
      await upload('car');
      expect(await screen.findByText(t('alert.alert_upload_image'))).toBeOnTheScreen();
      expect(server.calls.filter((c) => c.path === UPLOAD)).toHaveLength(2);
      await answer(t('global.button_ok'));
      expect(
        within(screen.getByTestId('evidence-car')).getByTestId('image-upload-empty'),
      ).toBeTruthy();
      expect(okButton()).toBeDisabled();
    });
  });

  it.each([
    [
      'an HTML page',
      () =>
        new HttpResponse('<html></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
      t('alert.alert_upload_image'),
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), t('alert.alert_upload_image')],
    [
      'a reply without its file',
      () => HttpResponse.json({ status: true }),
      t('alert.alert_upload_image'),
    ],
    [
      'status false with a reason',
      () =>
        HttpResponse.json({ status: false, errors: [{ code: 'ERR_X', description: 'ไฟล์เสีย' }] }),
      'ไฟล์เสีย',
    ],
  ] as const)('an upload answered by %s says so and empties its tile', async (_, reply, text) => {
    await open({ [`POST ${UPLOAD}`]: reply });
    await verify();
    await upload('car');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await answer(t('global.button_ok'));
    expect(
      within(screen.getByTestId('evidence-car')).getByTestId('image-upload-empty'),
    ).toBeTruthy();
  });

  // A refusal that says why is shown in place of the sheet; one without a reason says nothing.
  it.each([
    [
      'is refused with a reason',
      () => HttpResponse.json({ errors: [{ code: 'ERR_X', description: 'x' }] }, { status: 400 }),
    ],
    [
      'answers status false with a reason',
      () => HttpResponse.json({ status: false, errors: [{ code: 'ERR_X', description: 'x' }] }),
    ],
  ] as const)('sends nothing and says why when the file key request %s', async (_, reply) => {
    const server = await open({ 'POST /fileservice/api/v1/accesskey': reply });
    await verify();
    await upload('car');
    expect(await screen.findByText('x')).toBeOnTheScreen();
    expect(screen.getByText(t('alert.alert_cannot_proceed'))).toBeOnTheScreen();
    expect(screen.queryByTestId('image-picker-modal.library')).toBeNull();
    expect(server.calls.some((c) => c.path === UPLOAD)).toBe(false);
    expect(
      within(screen.getByTestId('evidence-car')).getByTestId('image-upload-empty'),
    ).toBeTruthy();
  });

  it.each([
    ['answers status false', { status: false }],
    ['is refused without a reason', rejected(400)],
  ] as const)('sends and says nothing when the file key request %s', async (_, reply) => {
    const server = await open({ 'POST /fileservice/api/v1/accesskey': reply });
    await verify();
    await upload('car');
    await waitFor(() =>
      expect(server.calls.some((c) => c.path === '/fileservice/api/v1/accesskey')).toBe(true),
    );
    // The sheet stays open for another try; the slot is as it was.
    expect(await screen.findByTestId('image-picker-modal.library')).toBeOnTheScreen();
    expect(server.calls.some((c) => c.path === UPLOAD)).toBe(false);
    expect(screen.queryByTestId('message-modal')).toBeNull();
    expect(
      within(screen.getByTestId('evidence-car')).getByTestId('image-upload-empty'),
    ).toBeTruthy();
  });

  it('asks for the file key under the overlay with the sheet still open, then sends with it', async () => {
    const held = heldReply();
    const server = await open({ 'POST /fileservice/api/v1/accesskey': () => held.reply });
    await verify();
    await upload('car');
    await waitFor(() =>
      expect(server.calls.some((c) => c.path === '/fileservice/api/v1/accesskey')).toBe(true),
    );
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('evidence-car')).getByTestId('image-upload-empty'),
    ).toBeTruthy();
    // A second tap on the open sheet starts nothing more.
    library.mockResolvedValueOnce({ status: 'picked', image: pickedImage() });
    await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
    await act(async () => held.release({ status: true, accessKey: 'fresh-key' }));
    await waitFor(() => expect(screen.queryByTestId('image-picker-modal.library')).toBeNull());
    await waitFor(() => expect(server.calls.some((c) => c.path === UPLOAD)).toBe(true));
    expect(server.calls.filter((c) => c.path === UPLOAD).map((c) => c.headers.accesskey)).toEqual([
      'fresh-key',
    ]);
    expect(server.calls.filter((c) => c.path === '/fileservice/api/v1/accesskey')).toHaveLength(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('OK waits for the running upload and sends its file', async () => {
    const held = heldReply();
    let calls = 0;
    const server = await open({
      [`POST ${UPLOAD}`]: () => {
        calls += 1;
        return calls === 1 ? { fileId: 'OLD', fileType: 'jpg' } : held.reply;
      },
    });
    await verify();
    await fillPassage();
    await choose('dispute-refund', 'พร้อมเพย์');
    await upload('car');
    await waitFor(() => expect(okButton()).toBeEnabled());
    await upload('car');
    await waitFor(() => expect(calls).toBe(2));
    await fireEvent.press(okButton());
    expect(disputeBody(server)).toBeUndefined();
    await act(async () => held.release({ fileId: 'NEW', fileType: 'jpg' }));
    await screen.findByText('ได้รับคำร้องเลขที่ D1');
    expect(disputeBody(server)?.attachments).toEqual([{ type: 'DIS_EVID2', file: 'NEW' }]);
  });
});

describe('the form in English', () => {
  it('lists the English names and confirms with "Confirm"', async () => {
    await open({}, 'en');
    await fireEvent.press(screen.getByTestId('dispute-province'));
    const dialog = within(screen.getByTestId('dispute-province.dialog'));
    expect(dialog.getByRole('radio', { name: 'Bangkok' })).toBeOnTheScreen();
    expect(dialog.getByText('Confirm')).toBeOnTheScreen();
  });
});
