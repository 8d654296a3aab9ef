import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppConfig } from '@/app/config';
import { ADD_CARD_FIELDS } from '@/services/testing/gatewayFields';
import { startMockServer } from '@/services/testing/server';
import { heldReply } from '../../../../test/backEnd';
import { rootStore } from '@/stores';

import {
  fakeBackEnd,
  landedOn,
  LIST,
  rejected,
  type Replies,
  renderVehicle,
  signIn,
  t,
} from './testing';

startMockServer();

const PROVIDER = '/masterservice/api/v1/service/provider/M00000';
const HASH_KEY = 'merchant-hash-secret';
const SUCCESS = `POST ${LIST}/card/member_success`;
const { successUrl, failUrl, cancelUrl } = AppConfig.ktb;

const card = {
  cardName: 'SOMCHAI "J" <A&B>',
  cardNo: '4111111111111111',
  cardType: 'MASTER',
  expireDate: '02/25',
  paymentChannel: 'CREDIT_CARD',
  ccv: '123',
};
const params = (data: object = {}) => ({
  dataSuccess: { status: true, merchantId: 'MER001', paymentMethod: { memberId: 'MEM-1' } },
  data: { ...card, ...data },
  fromScreen: 'EditCar',
  code: 'VH2',
});

async function open(
  { lang = 'th', data = {} }: { lang?: 'th' | 'en'; data?: object } = {},
  replies: Replies = {},
) {
  signIn('member');
  rootStore.user.setCustomerProfile({ firstName: 'Somchai', lastName: 'Jaidee' });
  const server = fakeBackEnd({
    [`GET ${PROVIDER}`]: { merchantId: 'MER001', secureHashKey: HASH_KEY },
    ...replies,
  });
  const { nav } = await renderVehicle('AddCardWebview', {
    lang,
    params: params(data),
    real: ['Home'],
  });
  const page = await screen.findByTestId('add-card-web-view.page');
  const html: string = page.props.source.html;
  const fields = Object.fromEntries(
    [...html.matchAll(/<input [^>]*name="([^"]+)"[^>]*value="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
  const load = async (url: string) => {
    let loaded = true;
    await act(async () => {
      loaded = screen
        .getByTestId('add-card-web-view.page')
        .props.onShouldStartLoadWithRequest({ url });
    });
    return loaded;
  };
  return { server, html, fields, names: Object.keys(fields), load, nav };
}

describe('the card-registration page', () => {
  it('posts the registration form in its order, without the hash key', async () => {
    const { html, fields, names } = await open();
    expect(names.slice(0, 18)).toEqual(ADD_CARD_FIELDS.slice(0, 18));
    expect(fields).toMatchObject({
      MemberRegister: 'T',
      amount: '1.0',
      currCode: '764',
      epMonth: '02',
      epYear: '2025',
      lang: 'T',
      memberPay_memberId: 'MEM-1',
      merchantId: 'MER001',
      mpFirstName: 'Somchai',
      pMethod: 'Master',
      successUrl,
      failUrl,
      cancelUrl,
    });
    expect(fields.cardHolder).toBe('SOMCHAI &quot;J&quot; &lt;A&amp;B&gt;');
    expect(html).not.toContain(HASH_KEY);
  });

  it.each([
    [{ paymentChannel: 'DEBIT', cardType: 'VISA_DEBIT' }, 'en', 'ITMX', 'E'],
    [{ cardType: 'UNIONPAY' }, 'th', 'UPOP', 'T'],
    [{ cardType: 'JCB' }, 'th', 'JCB', 'T'],
  ] as const)('%o in %s pays by %s', async (data, lang, pMethod, language) => {
    const { fields } = await open({ lang, data });
    expect(fields.pMethod).toBe(pMethod);
    expect(fields.lang).toBe(language);
  });

  it('confirms the card with the back end before it reports success', async () => {
    const { server, load } = await open({}, { [SUCCESS]: { status: true } });
    expect(await load(`${successUrl}?ref=1`)).toBe(false);
    expect(await landedOn('AddPaymentType')).toEqual({
      refresh: true,
      fromScreen: 'EditCar',
      code: 'VH2',
    });
    expect(server.to('POST', `${LIST}/card/member_success`)[0]?.query).toEqual({
      memberId: 'MEM-1',
    });
  });

  it('stays busy and cannot be left while the back end confirms the card', async () => {
    const held = heldReply();
    const { load, nav } = await open({}, { [SUCCESS]: () => held.reply });
    await load(successUrl);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      nav.current?.goBack();
    });
    expect(screen.queryByTestId('probe-Home')).toBeNull();
    expect(screen.getByTestId('add-card-web-view.page')).toBeTruthy();
    await act(async () => held.release({ status: true }));
    expect(await landedOn('AddPaymentType')).toMatchObject({ refresh: true });
  });

  it.each([
    ['answers status false', { status: false }],
    ['fails', () => new Response('', { status: 400 })],
  ])('reports a failure when the confirmation %s', async (_, reply) => {
    const { load } = await open({}, { [SUCCESS]: reply });
    await load(successUrl);
    expect(await landedOn('AddPaymentType')).toMatchObject({
      error: t('global.modal_system_unable_operate'),
    });
  });

  it.each([
    [`${failUrl}?errMsg=Card%20declined+by+bank`, 'Card declined by bank'],
    [`${failUrl}?errMsg=`, t('global.modal_system_unable_operate')],
    [failUrl, t('global.modal_system_unable_operate')],
  ])('hands back the bank failure of %s', async (url, text) => {
    const { server, load } = await open();
    await load(url);
    expect(await landedOn('AddPaymentType')).toMatchObject({ error: text });
    expect(server.to('POST', `${LIST}/card/member_success`)).toHaveLength(0);
  });

  it('goes back without a word when the member cancels on the bank page', async () => {
    const { load } = await open();
    await load(cancelUrl);
    expect(await screen.findByTestId('probe-Home')).toBeTruthy();
  });

  // Without the merchant's data there is no page: the form below says why only when a reply came.
  it.each([
    ['gets no reply', () => HttpResponse.error(), { fromScreen: 'EditCar', code: 'VH2' }],
    [
      'is refused',
      rejected(400, 'ERR_MS_1', 'Merchant closed'),
      { error: 'Merchant closed', fromScreen: 'EditCar', code: 'VH2' },
    ],
  ])('hands the page back when the merchant data %s', async (_, reply, handed) => {
    signIn('member');
    fakeBackEnd({ [`GET ${PROVIDER}`]: reply });
    await renderVehicle('AddCardWebview', { params: params(), real: ['Home'] });
    expect(await landedOn('AddPaymentType')).toEqual(handed);
    expect(screen.queryByTestId('add-card-web-view.page')).toBeNull();
  });

  it('opens an address that only contains the success address further on', async () => {
    const { server, load } = await open();
    expect(await load(`${AppConfig.ktb.paymentURL}?next=${successUrl}`)).toBe(true);
    expect(server.to('POST', `${LIST}/card/member_success`)).toHaveLength(0);
  });
});
