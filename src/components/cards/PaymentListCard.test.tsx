/*
 * Checks the two rows of the payment methods screens: a channel row and a row for one registered
 * method. Tables tie each type to its icon and title key, and separate cases cover the number
 * lines, the buttons and the separators. Expected texts are mostly translated through the same
 * keys the cards use, so a change of wording does not break them, but a wrong key does.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';

import { PaymentListCard } from './PaymentListCard';
import { PaymentTypeListCard, type PaymentTypeListCardData } from './PaymentTypeListCard';
import { pictureOf, press, renderCard, tx } from './testing';

const t = tx;
/**
 * A function and not a constant, so the text is translated when a test asks for it, in the
 * language in force at that moment.
 */
const autoForm = () => `${t('payment.label_payment_form')} : ${t('payment.label_auto_payment')}`;

describe('PaymentListCard', () => {
  // A null title marks a type without an entry: it still gets the general card icon, and its title
  // must be blank.
  it.each([
    ['MANUAL', 'ic-person-payment', 'payment.payment_manual'],
    ['DEBIT', 'debit_card_icon', 'payment.payment_debit_card'],
    ['CREDIT_CARD', 'credit_card_icon', 'payment.payment_credit_card'],
    ['ACCOUNT', 'bank-account', 'payment.payment_account'],
    ['KESTRA', 'ic-kestra', 'payment.payment_kestra'],
    ['VELOTAG', 'ic-velotag', 'payment.payment_velotag'],
    ['UNIONPAY', 'ic-credit-debit', null],
  ])('%s shows %s and its title', async (type, icon, title) => {
    await renderCard(<PaymentListCard data={{ type }} />);
    expect(pictureOf(screen.getByTestId('payment-list-icon'))).toBe(icon);
    expect(screen.getByTestId('payment-list-title')).toHaveTextContent(title ? t(title) : '', {
      exact: true,
    });
  });

  // A handler is passed on purpose, to show that the manual row leaves out its button even when it
  // could be opened.
  it('gives the manual channel its own form text and no details button', async () => {
    await renderCard(<PaymentListCard data={{ type: 'MANUAL' }} onPress={jest.fn()} />);
    expect(screen.getByTestId('payment-list-form')).toHaveTextContent(
      `${t('payment.label_payment_form')} : ${t('payment.payment_manual_methods')}`,
    );
    expect(screen.queryByTestId('payment-list-details')).toBeNull();
  });

  // An unlisted type still behaves as an automatic channel, with the automatic form text and a
  // working button.
  it('opens any other channel from its details button', async () => {
    const onPress = jest.fn();
    await renderCard(<PaymentListCard data={{ type: 'UNIONPAY' }} onPress={onPress} />);
    expect(screen.getByTestId('payment-list-form')).toHaveTextContent(autoForm());
    await press(screen.getByText(t('payment.more_details')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('redraws in the new language when the language changes', async () => {
    await renderCard(<PaymentListCard data={{ type: 'DEBIT' }} />, 'th');
    const thai = t('payment.payment_debit_card');
    expect(screen.getByTestId('payment-list-title')).toHaveTextContent(thai, { exact: true });
    // The change is wrapped in act so that the redraw it triggers is finished before the title is
    // read.
    await act(() => i18n.changeLanguage('en'));
    const english = t('payment.payment_debit_card');
    // Guards the next check: if both languages had the same text, a card that failed to redraw
    // would pass unnoticed.
    expect(english).not.toBe(thai);
    expect(screen.getByTestId('payment-list-title')).toHaveTextContent(english, { exact: true });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('last %p draws %p separators', async (last, lines) => {
    await renderCard(<PaymentListCard data={{ type: 'DEBIT' }} last={last} />);
    expect(screen.queryAllByTestId('dash-line')).toHaveLength(lines);
  });
});

describe('PaymentTypeListCard', () => {
  // Supplies a card number to each row, so a missing number line is due to the type and not to
  // missing data.
  const item = (over: PaymentTypeListCardData): PaymentTypeListCardData => ({
    cardNo: '4111-xxxx-xxxx-1234',
    ...over,
  });

  // The second column matters for ACCOUNT only, where one bank has a title of its own and another
  // falls back to the general account title. Debit variants have separate titles but may share a
  // logo with the credit card.
  it.each([
    ['MANUAL', undefined, 'ic-person-payment', 'payment.payment_manual'],
    ['VISA', undefined, 'visa-logo', 'payment.payment_visa'],
    ['VISA_DEBIT', undefined, 'visa-logo', 'payment.payment_visa_debit'],
    ['MASTER', undefined, 'master-card-logo', 'payment.payment_master'],
    ['MASTER_DEBIT', undefined, 'master-card-logo', 'payment.payment_master_debit'],
    ['JCB', undefined, 'ic-credit-debit', 'payment.payment_jcb'],
    ['JCB_DEBIT', undefined, 'debit-jcb', 'payment.payment_jcb_debit'],
    ['ACCOUNT', 'KTB_BANK', 'bank-account', 'payment.payment_ktb_account'],
    ['ACCOUNT', 'SCB_BANK', 'bank-account', 'payment.payment_account'],
    ['KESTRA', undefined, 'ic-kestra', 'payment.payment_kestra'],
    ['VELOTAG', undefined, 'ic-velotag', 'payment.payment_velotag'],
    ['UNIONPAY', undefined, 'ic-credit-debit', null],
  ])('%s (%p) shows %s and its title', async (type, cardType, icon, title) => {
    await renderCard(<PaymentTypeListCard data={item({ type, cardType })} />);
    expect(pictureOf(screen.getByTestId('payment-type-icon'))).toBe(icon);
    expect(screen.getByTestId('payment-type-title')).toHaveTextContent(title ? t(title) : '', {
      exact: true,
    });
  });

  // Cards, including unlisted types, put a colon after the label; accounts use the reference code
  // label without one; the manual method has no line. These texts are built while the tests are
  // being collected, so the language at that time has to match the one the rows are drawn in.
  it.each([
    ['VISA', `${t('payment.label_card_no')} : 4111-xxxx-xxxx-1234`],
    ['UNIONPAY', `${t('payment.label_card_no')} : 4111-xxxx-xxxx-1234`],
    ['ACCOUNT', `${t('register.ref_code')} 4111-xxxx-xxxx-1234`],
    ['MANUAL', null],
  ])('%s has the number line %p', async (type, line) => {
    await renderCard(<PaymentTypeListCard data={item({ type })} />);
    const drawn = screen.queryByTestId('payment-type-number');
    if (line === null) expect(drawn).toBeNull();
    else expect(drawn).toHaveTextContent(line, { exact: true });
  });

  // An account number is printed behind its label, while an undefined one leaves out the bank line
  // altogether.
  it.each([
    ['', `${t('payment.label_payment_status')} : ${t('payment.label_payment_status_consider')}`],
    ['1234567890', `${t('payment.label_payment_account_number')} : 1234567890`],
    [undefined, null],
  ])('account number %p gives the bank line %p', async (accountNo, line) => {
    await renderCard(<PaymentTypeListCard data={item({ type: 'ACCOUNT', accountNo })} />);
    const drawn = screen.queryByTestId('payment-type-bank');
    if (line === null) expect(drawn).toBeNull();
    else expect(drawn).toHaveTextContent(line, { exact: true });
  });

  it.each([
    ['VISA', 'en', 'payment.payment_visa'],
    ['VISA', 'th', 'payment.payment_visa'],
    ['NEW_KIND', 'en', null],
  ] as const)(
    'names the delete button of a %s method by deleting it (%s)',
    async (type, lang, title) => {
      // A translator bound to one language, so the expected name does not depend on which language
      // is active when it is built.
      const fixed = i18n.getFixedT(lang);
      // Filtering drops the null title of an unlisted type, so its expected name is the delete
      // label alone, with no trailing blank.
      const name = [fixed('global.delete_payment_method'), title && fixed(title)].filter(Boolean);
      await renderCard(<PaymentTypeListCard data={item({ type })} onDelete={jest.fn()} />, lang);
      expect(screen.getByTestId('payment-type-delete')).toHaveAccessibleName(name.join(' '));
    },
  );

  // The button needs three things at once: a handler, a method that is not the default, and a type
  // other than MANUAL. Each row after the first breaks just one of them.
  it.each([
    ['VISA', false, true, true],
    ['VISA', true, true, false],
    ['MANUAL', false, true, false],
    ['VISA', false, false, false],
  ])('%s default %p with onDelete %p has a delete button: %p', async (type, def, given, shown) => {
    const onDelete = jest.fn();
    await renderCard(
      <PaymentTypeListCard
        data={item({ type })}
        default={def}
        onDelete={given ? onDelete : undefined}
      />,
    );
    expect(screen.queryByTestId('payment-type-default') !== null).toBe(def);
    const button = screen.queryByTestId('payment-type-delete');
    // The row's expectation is checked before the press, so a missing button fails here instead of
    // skipping the press unnoticed.
    expect(button !== null).toBe(shown);
    if (button) {
      await press(button);
      expect(onDelete).toHaveBeenCalledTimes(1);
    }
  });

  // Three rows with only the final one marked as last leave two separators. A row does not know
  // its neighbours, so the caller has to mark the end of the list.
  it('ends every row in a separator unless last', async () => {
    await renderCard(
      <>
        <PaymentTypeListCard data={item({ type: 'VISA' })} />
        <PaymentTypeListCard data={item({ type: 'MASTER' })} />
        <PaymentTypeListCard data={item({ type: 'JCB' })} last />
      </>,
    );
    expect(screen.getAllByTestId('dash-line')).toHaveLength(2);
  });
});
