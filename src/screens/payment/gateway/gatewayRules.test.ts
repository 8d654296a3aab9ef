import { AppConfig } from '@/app/config';

import { gatewayStep, originOf } from './gatewayRules';

const BANK = 'https://bank.example/KTB/eng/dPayment/payComp.jsp';

describe('the return addresses', () => {
  it.each([
    ['tarvin://payment/success', 'success'],
    ['tarvin://payment/success?ref=1', 'success'],
    ['tarvin://payment/success#done', 'success'],
    ['tarvin://payment/fail', 'fail'],
    ['tarvin://payment/fail?errMsg=Declined', 'fail'],
    ['tarvin://payment/cancel', 'cancel'],
    ['tarvin://payment/cancel?x=1', 'cancel'],
  ])('%s ends the page with %s', (url, outcome) => {
    expect(gatewayStep(url, BANK)).toMatchObject({ kind: 'outcome', outcome });
  });

  it.each([
    ['a longer path', 'tarvin://payment/successful'],
    ['a sub-path', 'tarvin://payment/success/more'],
    ['another host', 'tarvin://payments/success'],
    ['capital letters', 'TARVIN://payment/success'],
    ['the address inside a query', 'https://evil.example/?u=tarvin://payment/success'],
    ['the address as a path', 'https://evil.example/tarvin://payment/success'],
    ['a percent-encoded letter', 'tarvin://payment/succ%65ss'],
    ['a percent-encoded slash', 'tarvin:%2F%2Fpayment%2Fsuccess'],
    ['the whole address encoded', 'tarvin%3A%2F%2Fpayment%2Fsuccess'],
    ['a blank in front', ' tarvin://payment/success'],
  ])('%s never counts as an outcome and never loads', (_what, url) => {
    expect(gatewayStep(url, BANK)).toEqual({ kind: 'refuse' });
  });

  it.each([
    ['tarvin://payment/fail?errMsg=Card%20declined%20%3Cb%3E', 'Card declined <b>'],
    ['tarvin://payment/fail?a=1&errMsg=No+funds', 'No funds'],
    ['tarvin://payment/fail', null],
    ['tarvin://payment/fail?errMsg=', null],
  ])('the fail address %s carries the reason %p as plain text', (url, errMsg) => {
    expect(gatewayStep(url, BANK)).toEqual({ kind: 'outcome', outcome: 'fail', errMsg });
  });

  it('uses the configured addresses', () => {
    expect(gatewayStep(AppConfig.ktb.successUrl)).toMatchObject({ outcome: 'success' });
  });
});

describe('what else may load', () => {
  it.each([
    ['the form page itself', 'about:blank', 'load'],
    ['the bank page', BANK, 'load'],
    ['another page of the bank', 'https://bank.example/KTB/eng/dPayment/confirm.jsp?x=1', 'load'],
    ['the bank in capitals', 'HTTPS://BANK.EXAMPLE/x', 'load'],
    ['the bank over http', 'http://bank.example/x', 'refuse'],
    ['another port', 'https://bank.example:8443/x', 'refuse'],
    ['a look-alike host', 'https://bank.example.evil.example/x', 'refuse'],
    ['a user part before another host', 'https://bank.example@evil.example/x', 'refuse'],
    ['another site', 'https://evil.example/pay', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a data page', 'data:text/html,<b>x</b>', 'refuse'],
    ['a dialler link', 'tel:1586', 'refuse'],
  ])('%s: %s', (_what, url, kind) => {
    expect(gatewayStep(url, BANK).kind).toBe(kind);
  });

  it('reads an origin as written', () => {
    expect(originOf('https://Bank.Example/a?b')).toBe('https://bank.example');
    expect(originOf('tarvin://payment/success')).toBeNull();
  });
});
