/*
 * Tests four invoice cards and two helpers, one that sums an invoice and one that turns a status
 * into a number. Most cases render a card with a small piece of data and compare the exact text,
 * since the cards differ in how they treat zero, null and missing amounts. Dates are checked in
 * Thai and English, and select boxes by both their picture and the presses they report. The status
 * tests pin down that the number 1 and the string `1` lead to different results.
 */
import { screen } from '@testing-library/react-native';

import { Colors } from '@/theme';

import { InvoiceTax, invoiceTaxTotal } from './InvoiceTax';
import { NewTaxInvoiceCard, type NewTaxInvoiceCardData } from './NewTaxInvoiceCard';
import { TaxInvoiceCard } from './TaxInvoiceCard';
import { colorOf, pictureOf, press, renderCard, tx } from './testing';
import {
  getInvoiceStatus,
  VisitorInvoiceCard,
  type VisitorInvoiceCardData,
} from './VisitorInvoiceCard';

/**
 * A function, so the text is looked up when an assertion runs and not while the file loads.
 */
const baht = () => tx('invoice.baht');

describe('TaxInvoiceCard', () => {
  // The Thai year is 2024 + 543 = 2567, written as 67. The exact match shuts out a suffix after
  // the time.
  it.each([
    ['th', '15/03/67', '15/03/67 10:20:30'],
    ['en', '15/03/24', '15/03/24 10:20:30'],
  ] as const)('writes the dates in %s without a time suffix', async (lang, toll, paid) => {
    await renderCard(
      <TaxInvoiceCard
        data={{
          invoiceId: 'INV-1',
          receiptNo: 'RC-1',
          vehiclePlate: '1กข 1234',
          issueDate: '15/03/2024',
          paymentDate: '15/03/2024 10:20:30',
        }}
      />,
      lang,
    );
    expect(screen.getByTestId('tax-issue-date')).toHaveTextContent(toll, { exact: true });
    expect(screen.getByTestId('tax-payment-date')).toHaveTextContent(paid, { exact: true });
    expect(screen.getByTestId('tax-receipt')).toHaveTextContent('RC-1');
  });

  it('shows "-" for missing values and asks for the document from anywhere on the row', async () => {
    const onPress = jest.fn();
    await renderCard(
      <TaxInvoiceCard data={{ invoiceId: 'INV-1', receiptNo: '' }} onPress={onPress} />,
    );
    // The receipt number is an empty string and the other three values are left out; both cases
    // end in the same dash.
    for (const id of ['tax-receipt', 'tax-plate', 'tax-issue-date', 'tax-payment-date']) {
      expect(screen.getByTestId(id)).toHaveTextContent('-', { exact: true });
    }
    expect(screen.queryByTestId('tax-download')).toBeNull();
    // The touch lands on the invoice number, not on a button, which shows that the row as a whole
    // reacts.
    await press(screen.getByText('INV-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the download caption with showDetail', async () => {
    await renderCard(<TaxInvoiceCard data={{ invoiceId: 'INV-1', showDetail: true }} />);
    expect(screen.getByTestId('tax-download')).toHaveTextContent(tx('global.button_tax_download'));
  });
});

describe('NewTaxInvoiceCard', () => {
  // The amounts all differ, so a value on the wrong row would show up in the comparison.
  const paid: NewTaxInvoiceCardData = {
    invoiceId: 'INV-9',
    name: 'สมชาย ใจดี',
    paymentDate: '15/03/2024 10:20:30',
    feeAmount: 10,
    collectionAmount: 20,
    fineAmount: 100,
    operationFee: 200,
    totalAmount: 330,
  };

  // The payment date holds a time, but this card is expected to write the day alone.
  it.each([
    ['th', '15/03/67'],
    ['en', '15/03/24'],
  ] as const)('puts each amount on its own row in %s', async (lang, date) => {
    await renderCard(<NewTaxInvoiceCard data={paid} />, lang);
    const rows = ['fee', 'collection', 'fine', 'operation', 'total'];
    // Reads the strings handed to the text views, in the order of the names above, so the two
    // decimals are compared as well.
    expect(rows.map((row) => screen.getByTestId(`new-tax-${row}`).props.children)).toEqual([
      '10.00',
      '20.00',
      '100.00',
      '200.00',
      '330.00',
    ]);
    expect(screen.getByTestId('new-tax-payment-date')).toHaveTextContent(date, { exact: true });
  });

  it('shows 0.00 for a missing amount', async () => {
    await renderCard(<NewTaxInvoiceCard data={{ invoiceId: 'INV-9' }} />);
    expect(screen.getByTestId('new-tax-fine')).toHaveTextContent('0.00', { exact: true });
    expect(screen.getByTestId('new-tax-payment-date')).toHaveTextContent('-', { exact: true });
  });

  // The last case shows that disabling wins over selecting: the box is drawn unselected although
  // `isSelected` is true, and the touch is not reported.
  it.each([
    [false, true, 'select', 1],
    [false, false, 'noSelect', 1],
    [true, true, 'noSelect', 0],
  ])(
    'disabled %p, selected %p: box %s, %p presses reported',
    async (disabled, selected, pic, calls) => {
      const onPressSelect = jest.fn();
      await renderCard(
        <NewTaxInvoiceCard
          data={paid}
          isSelected={selected}
          isDisableSelect={disabled}
          onPressSelect={onPressSelect}
        />,
      );
      expect(pictureOf(screen.getByTestId('new-tax-select-picture'))).toBe(pic);
      await press(screen.getByTestId('new-tax-select'));
      expect(onPressSelect).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('InvoiceTax', () => {
  it('sums price, fine and collection fee', async () => {
    const onPressSelect = jest.fn();
    await renderCard(
      <InvoiceTax
        data={{
          invoiceId: 'INV-3',
          price: 100,
          fineAmount: 50,
          collectionAmount: 25,
          select: true,
        }}
        onPressSelect={onPressSelect}
      />,
    );
    // 100 + 50 + 25 = 175, written with two decimals and the currency text.
    expect(screen.getByTestId('invoice-tax-total')).toHaveTextContent(`175.00 ${baht()}`);
    expect(pictureOf(screen.getByTestId('invoice-tax-select-picture'))).toBe('select');
    await press(screen.getByTestId('invoice-tax-select'));
    expect(onPressSelect).toHaveBeenCalledTimes(1);
  });

  it('counts a missing amount as 0 and drops binary noise', () => {
    expect(invoiceTaxTotal({ invoiceId: 'x', price: 100 })).toBe(100);
    // In binary, 0.1 + 0.2 gives 0.30000000000000004, and `toBe` compares exactly, so the sum has
    // to be rounded to pass.
    expect(invoiceTaxTotal({ invoiceId: 'x', price: 0.1, fineAmount: 0.2 })).toBe(0.3);
  });
});

describe('VisitorInvoiceCard', () => {
  // A complete invoice with some fields replaced. The fee, fine and collection amounts are left
  // out, so a test that needs them sets them itself.
  const visitor = (over: Partial<VisitorInvoiceCardData> = {}): VisitorInvoiceCardData => ({
    status: 0,
    invoiceId: 'INV-7',
    price: 60,
    documentDate: '15/03/2024',
    dueDate: '30/03/2024',
    ...over,
  });

  // Codes are compared with their type: status 1 among string codes finds nothing and gives 4, as
  // does a missing list. Number 1 gives 2, while string `1` gives 1.
  it.each([
    [[0, 1, 2], 0, 0],
    [[0, 1, 2], 1, 2],
    [[0, 1, 2], 2, 2],
    [['0', '1', '2'], '0', 0],
    [['0', '1', '2'], '1', 1],
    [['0', '1', '2'], '2', 2],
    [['0', '1', '2'], 1, 4],
    [undefined, 0, 4],
  ])('types %p and status %p give %p', (types, status, expected) => {
    // A missing list stays undefined here and is not turned into an empty one.
    expect(
      getInvoiceStatus(
        status,
        types?.map((code) => ({ code })),
      ),
    ).toBe(expected);
  });

  // Number 1 and string `1` part here too: the first is drawn as danger, the second as a warning.
  // The entry list holds the same code as the invoice, so a match is certain.
  it.each([
    [0, 'ic-circle-invoice-success', 'ไม่มีค่าปรับ', Colors.GREEN3],
    [1, 'ic-circle-invoice-danger', 'มีค่าปรับ', '#E74C3C'],
    ['1', 'ic-circle-invoice-warning', 'ใกล้มีค่าปรับ', Colors.YELLOW],
  ])('code %p draws %s with a Thai text in both languages', async (code, icon, text, color) => {
    for (const lang of ['th', 'en'] as const) {
      await renderCard(
        <VisitorInvoiceCard data={visitor({ status: code })} invoiceTypes={[{ code }]} />,
        lang,
      );
      expect(pictureOf(screen.getByTestId('visitor-status-icon'))).toBe(icon);
      expect(screen.getByTestId('visitor-status')).toHaveTextContent(text, { exact: true });
      expect(colorOf(screen.getByTestId('visitor-status'))).toBe(color);
      // The card is taken down before the loop draws it in the other language.
      screen.unmount();
    }
  });

  it('shows no status without a matching entry', async () => {
    await renderCard(
      <VisitorInvoiceCard data={visitor({ status: 9 })} invoiceTypes={[{ code: 0 }]} />,
    );
    // The icon is left out altogether, while the status text remains as an empty view.
    expect(screen.queryByTestId('visitor-status-icon')).toBeNull();
    expect(screen.getByTestId('visitor-status')).toHaveTextContent('', { exact: true });
  });

  // Three outcomes are kept apart: a fee of 0 removes its row, a fine of 0 is written as `0.00`,
  // and a null collection amount removes its row.
  it('hides a zero fee but shows a zero or missing fine as 0.00, and not a null one', async () => {
    const onPress = jest.fn();
    await renderCard(
      <VisitorInvoiceCard
        data={visitor({ feeAmount: 0, fineAmount: 0, collectionAmount: null })}
        onPress={onPress}
      />,
    );
    expect(screen.queryByTestId('visitor-fee')).toBeNull();
    expect(screen.getByTestId('visitor-fine')).toHaveTextContent(`0.00 ${baht()}`);
    expect(screen.queryByTestId('visitor-collection')).toBeNull();
    await press(screen.getByText('INV-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Here the collection amount is missing rather than null, so its row comes back with `0.00`.
    // The fee 1234.5 gains a thousands comma and a second decimal.
    await renderCard(<VisitorInvoiceCard data={visitor({ feeAmount: 1234.5 })} />, 'en');
    expect(screen.getByTestId('visitor-fee')).toHaveTextContent(`1,234.50 ${baht()}`);
    expect(screen.getByTestId('visitor-collection')).toHaveTextContent(`0.00 ${baht()}`);
    expect(screen.getByText('15/03/24')).toBeOnTheScreen();
  });
});
