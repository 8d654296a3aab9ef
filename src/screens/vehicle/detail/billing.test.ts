/*
 * Checks the pure billing rules with plain values, without rendering or requests. One group covers
 * which cycles and payment forms each kind of customer is offered. The other covers how an edit
 * moves from one `Billing` to the next, and when it counts as changed.
 */
import type { MasterItem } from '@/services/types';

import { type Billing, billingChanged, billingLists, chooseCycle, chooseForm } from './billing';

const item = (code: string): MasterItem => ({ code, descriptionTh: code, descriptionEn: code });
const cycles = [item('BILL_CYCLE'), item('BILL_TIME')];
const forms = [item('1'), item('2')];
/**
 * Reduces the lists to their codes, so the expectations name the entries and their order without
 * the descriptions.
 */
const codes = (list: MasterItem[]) => list.map((m) => m.code);

describe('billing lists by customer', () => {
  it.each([
    [
      'a foreign individual',
      { customerType: 'Individual', nationality: 'NCODE00001' },
      ['BILL_TIME'],
      ['1'],
    ],
    [
      'a Thai individual',
      { customerType: 'Individual', nationality: 'NCODE00066' },
      ['BILL_CYCLE', 'BILL_TIME'],
      ['1', '2'],
    ],
    [
      'a juristic customer',
      { customerType: 'Juristic', nationality: null },
      ['BILL_CYCLE', 'BILL_TIME'],
      ['1', '2'],
    ],
  ])('%s gets its cycles and forms', (_, profile, cycle, payment) => {
    const lists = billingLists(profile, cycles, forms);
    // The automatic list is ['1'] for every customer, since the manual form '2' is removed from it
    // even where the payment list keeps it.
    expect([codes(lists.cycle), codes(lists.payment), codes(lists.autoPayment)]).toEqual([
      cycle,
      payment,
      ['1'],
    ]);
  });
});

describe('billing edits', () => {
  // The two starting points differ only in form and method, so `manual` is also the exact result
  // expected when `auto` is switched to form '2'.
  const auto: Billing = {
    cycle: 'BILL_TIME',
    setting: { paymentType: '1', paymentRefId: 'K1', paymentMethod: 'KESTRA' },
  };
  const manual: Billing = {
    cycle: 'BILL_TIME',
    setting: { paymentType: '2', paymentRefId: null, paymentMethod: null },
  };

  it.each([
    ['a new cycle after automatic keeps automatic, drops the method', auto, '1'],
    ['a new cycle after manual clears the form', manual, null],
  ])('%s', (_, start, form) => {
    expect(chooseCycle(start, 'BILL_CYCLE')).toEqual({
      cycle: 'BILL_CYCLE',
      setting: { paymentType: form, paymentRefId: null, paymentMethod: null },
    });
  });

  it('keeps the chosen method when automatic is chosen again, drops it for manual', () => {
    // The default 'detail' variant is used here, which is why the switch to manual yields null
    // method fields rather than leaving `paymentMethod` out.
    expect(chooseForm(auto, '1')).toEqual(auto);
    expect(chooseForm(auto, '2')).toEqual(manual);
  });

  it.each([
    ['the same billing', auto, false],
    ['another method', { ...auto, setting: { ...auto.setting!, paymentRefId: 'T1' } }, true],
    ['another cycle', { ...auto, cycle: 'BILL_CYCLE' }, true],
  ])('counts %s as changed: %p', (_, current, changed) => {
    // The previous answer passed in is the opposite of the expected one, so a function that merely
    // handed it back would fail each row.
    expect(billingChanged(auto, current, !changed)).toBe(changed);
  });

  // With no loaded cycle or setting there is nothing to compare, so both earlier answers must come
  // back unaltered.
  it('keeps the earlier answer while a part of the billing is missing', () => {
    expect(billingChanged({ cycle: null, setting: null }, auto, true)).toBe(true);
    expect(billingChanged({ cycle: null, setting: null }, auto, false)).toBe(false);
  });
});
