import { type DisputeForm, disputeCheck, disputeRequest, DisputeService } from './DisputeService';
import { accessKeyRequest, describeOperations, KEY } from './testing/operations';
import { startMockServer } from './testing/server';

startMockServer();

const D = '/disputeservice/api/v1';
const plate = { plate1: 'กข', plate2: '1234', province: 'BKK' };

const visitor = disputeCheck({ isMember: false });
const member = disputeCheck({ isMember: true, paymentMethod: 'REFUND_1' });

const form = (fields: Partial<DisputeForm> = {}): DisputeForm => ({
  check: visitor,
  disputeType: 'DISPURE_1',
  ...plate,
  date: '2024-03-03',
  time: '14:05',
  plazaCode: 'PZ1',
  mobile: '0812345678',
  email: '',
  refundMethod: 'REFUND_2',
  evidence: {},
  ...fields,
});

describeOperations('DisputeService', [
  accessKeyRequest(DisputeService, D),
  {
    name: 'getDisputeMasterData',
    run: () => DisputeService.getDisputeMasterData(KEY, 'T000048'),
    method: 'GET',
    path: `${D}/master/T000048`,
    auth: 'key',
  },
  {
    name: 'getPlazaList',
    run: () => DisputeService.getPlazaList(KEY),
    method: 'GET',
    path: `${D}/plaza/all`,
    auth: 'key',
  },
  {
    name: 'verifyCar',
    run: () => DisputeService.verifyCar(KEY, plate),
    method: 'POST',
    path: `${D}/verifycar`,
    auth: 'key',
    body: plate,
  },
  {
    name: 'dispute',
    run: () => DisputeService.dispute(KEY, disputeRequest(form())),
    method: 'POST',
    path: `${D}/dispute`,
    auth: 'key',
    body: disputeRequest(form()),
  },
]);

describe('the dispute body', () => {
  it('sends a visitor dispute without attachments or account, the time with seconds, and no empty e-mail', () => {
    expect(disputeRequest(form())).toStrictEqual({
      cusType: 'NONMEMBER',
      disputeType: 'DISPURE_1',
      ...plate,
      transactionDate: '2024-03-03 14:05:00',
      plazaCode: 'PZ1',
      mobile: '0812345678',
      email: null,
      consentFlag: 'Y',
      refundMethod: 'REFUND_2',
    });
  });

  it('pads the time picker hour', () => {
    expect(disputeRequest(form({ time: '9:05' })).transactionDate).toBe('2024-03-03 09:05:00');
  });

  it('uses the member refund channel of the check; a member sends no account of the form', () => {
    const body = disputeRequest(
      form({ check: member, refundMethod: 'REFUND_2', account: '123', accountBank: 'KTB' }),
    );
    expect(body).toMatchObject({
      cusType: 'MEMBER',
      refundMethod: 'REFUND_1',
      account: null,
      accountBank: null,
    });
  });

  it('sends the account a visitor typed for a refund to an account', () => {
    const body = disputeRequest(
      form({ refundMethod: 'REFUND_1', account: '123', accountBank: 'KTB' }),
    );
    expect(body).toMatchObject({ refundMethod: 'REFUND_1', account: '123', accountBank: 'KTB' });
  });

  it('reads a member without a refund channel as the default channel', () => {
    expect(disputeCheck({ isMember: true })).toEqual({
      cusType: 'MEMBER',
      isMember: true,
      paymentMethod: 'REFUND_2',
    });
  });

  const all = {
    DIS_EVID1: 'f1',
    DIS_EVID2: 'f2',
    DIS_EVID3: 'f3',
    DIS_EVID4: 'f4',
    DIS_EVID5: 'f5',
    DIS_EVID6: 'f6',
    DIS_EVID7: 'f7',
    DIS_EVID8: 'f8',
  };

  it.each([
    ['DISPURE_2', 'REFUND_1', ['DIS_EVID8', 'DIS_EVID1']],
    ['DISPURE_8', 'REFUND_2', ['DIS_EVID1']],
    ['DISPURE_3', 'REFUND_2', ['DIS_EVID2']],
    ['DISPURE_4', 'REFUND_2', ['DIS_EVID3']],
    ['DISPURE_5', 'REFUND_1', ['DIS_EVID8', 'DIS_EVID5', 'DIS_EVID4']],
    ['DISPURE_6', 'REFUND_2', ['DIS_EVID6', 'DIS_EVID7']],
    ['DISPURE_7', 'REFUND_1', ['DIS_EVID8', 'DIS_EVID6', 'DIS_EVID7']],
    ['DISPURE_9', 'REFUND_2', undefined],
  ])('reason %s with refund %s sends evidence %j in order', (disputeType, refundMethod, types) => {
    const body = disputeRequest(form({ disputeType, refundMethod, evidence: all }));
    expect(body.attachments?.map((a) => a.type)).toEqual(types);
    body.attachments?.forEach((a) => expect(a.file).toBe(all[a.type as keyof typeof all]));
  });

  it('leaves out an optional payment document that was not given', () => {
    expect(disputeRequest(form({ disputeType: 'DISPURE_8', evidence: {} }))).not.toHaveProperty(
      'attachments',
    );
  });
});
