import { screen } from '@testing-library/react-native';

import { Colors } from '@/theme';
import { dayjs } from '@/utils';

import { InvoiceCard, type InvoiceCardData } from './InvoiceCard';
import { invoiceStatusCode } from './invoiceStatus';
import { colorOf, pictureOf, press, renderCard, type Lang, tx } from './testing';

const day = (offset: number) => dayjs().add(offset, 'day').format('DD/MM/YYYY');

const invoice = (over: Partial<InvoiceCardData> = {}): InvoiceCardData => ({
  invoiceType: 0,
  status: 'PAYMENT_WAITING',
  dueDate: day(5),
  documentDate: '15/01/2024',
  totalAmount: 1234.5,
  invoiceId: 'INV-0001',
  select: false,
  showDetail: true,
  ...over,
});

describe('InvoiceCard status', () => {
  it.each([
    [
      'type 1',
      1,
      'PAYMENT_WAITING',
      day(3),
      'ic-circle-invoice-danger',
      '#E74C3C',
      'invoice.invoice_overdue',
    ],
    [
      'type 2',
      2,
      'PAYMENT_FAILED',
      day(-3),
      'ic-circle-invoice-danger',
      '#E74C3C',
      'invoice.invoice_overdue',
    ],
    [
      'type 0 due later',
      0,
      'PAYMENT_WAITING',
      day(1),
      'ic-circle-invoice-success',
      Colors.GREEN3,
      'invoice.invoice_normal',
    ],
    [
      'type 0 due yesterday',
      0,
      'PAYMENT_WAITING',
      day(-1),
      'ic-circle-invoice-success',
      Colors.GREEN3,
      'invoice.invoice_normal',
    ],
    [
      'type 0 due today',
      0,
      'PAYMENT_WAITING',
      day(0),
      'ic-circle-invoice-warning',
      Colors.YELLOW,
      'invoice.invoice_due',
    ],
    [
      'type 1 in progress',
      1,
      'PAYMENT_INPROGRESS',
      day(3),
      'ic-circle-time-warning',
      Colors.YELLOW,
      'invoice.payment_inprogress',
    ],
    [
      'type 0 due today in progress',
      0,
      'PAYMENT_INPROGRESS',
      day(0),
      'ic-circle-time-warning',
      Colors.YELLOW,
      'invoice.payment_inprogress',
    ],
    [
      'type 3 in progress',
      3,
      'PAYMENT_INPROGRESS',
      day(3),
      'ic-circle-time-warning',
      Colors.YELLOW,
      'invoice.payment_inprogress',
    ],
  ] as const)(
    '%s shows its icon, colour and text',
    async (_, invoiceType, status, dueDate, icon, color, key) => {
      for (const lang of ['th', 'en'] as Lang[]) {
        await renderCard(<InvoiceCard data={invoice({ invoiceType, status, dueDate })} />, lang);
        expect(pictureOf(screen.getByTestId('invoice-status-icon'))).toBe(icon);
        expect(screen.getByTestId('invoice-status')).toHaveTextContent(tx(key));
        expect(colorOf(screen.getByTestId('invoice-status'))).toBe(color);
        screen.unmount();
      }
    },
  );

  it.each([3, -1, '1', undefined])(
    'type %p shows no status but the rest of the card',
    async (type) => {
      await renderCard(<InvoiceCard data={invoice({ invoiceType: type as number })} />);
      expect(screen.queryByTestId('invoice-status-icon')).toBeNull();
      expect(screen.getByTestId('invoice-status')).toHaveTextContent('', { exact: true });
      expect(colorOf(screen.getByTestId('invoice-status'))).toBe(Colors.TEXT_PRIMARY);
      expect(screen.getByText('INV-0001')).toBeOnTheScreen();
    },
  );

  it('counts near due from the start of the local day', () => {
    const now = new Date(2024, 2, 15, 23, 59, 59);
    expect(invoiceStatusCode(0, 'X', '15/03/2024', now)).toBe(-1);
    expect(invoiceStatusCode(0, 'X', '16/03/2024', now)).toBe(0);
    expect(invoiceStatusCode(0, 'X', '14/03/2024', now)).toBe(0);
    expect(invoiceStatusCode(0, 'X', 'not a date', now)).toBe(0);
    expect(invoiceStatusCode(0, 'X', '', now)).toBe(0);
  });
});

describe('InvoiceCard values', () => {
  it.each([
    ['th', '1,234.50', '15/01/67', '20/02/67'],
    ['en', '1,234.50', '15/01/24', '20/02/24'],
  ] as const)('writes amounts and dates in %s', async (lang, amount, issued, due) => {
    await renderCard(
      <InvoiceCard data={invoice({ dueDate: '20/02/2024', feeAmount: 30, checkpoint: 4 })} />,
      lang,
    );
    expect(screen.getByTestId('invoice-amount')).toHaveTextContent(
      `${amount} ${tx('invoice.baht')}`,
    );
    expect(screen.getByTestId('invoice-issue-date')).toHaveTextContent(issued);
    expect(screen.getByTestId('invoice-due-date')).toHaveTextContent(due);
    expect(screen.getByText(`30.00 ${tx('invoice.baht')}`)).toBeOnTheScreen();
    expect(screen.getByText(`4 ${tx('invoice.checkpoints')}`)).toBeOnTheScreen();
  });

  it('shows "-" for a missing date', async () => {
    await renderCard(<InvoiceCard data={invoice({ documentDate: '' })} />);
    expect(screen.getByTestId('invoice-issue-date')).toHaveTextContent('-', { exact: true });
  });

  it('leaves out zero and empty optional rows', async () => {
    await renderCard(
      <InvoiceCard data={invoice({ feeAmount: 0, checkpoint: 0, disputeStatus: '' })} />,
    );
    expect(screen.queryByText(tx('invoice.fee_amount'))).toBeNull();
    expect(screen.queryByText(tx('invoice.checkpoints_passed'))).toBeNull();
    expect(screen.queryByText(tx('invoice.toll_dispute_status'))).toBeNull();
    expect(screen.queryByTestId('invoice-plate')).toBeNull();
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', true],
    ['Tollway Co.', true],
  ])('provider %p drawn: %p', async (department, drawn) => {
    await renderCard(<InvoiceCard data={invoice({ department })} />);
    expect(screen.queryByTestId('invoice-provider') !== null).toBe(drawn);
  });

  it.each([
    ['CANCEL', true],
    ['ACTIVE', false],
    [undefined, false],
  ])('car status %p greys the plate and adds the notice: %p', async (carStatus, cancelled) => {
    await renderCard(<InvoiceCard data={invoice({ carNumber: '1กข 1234', carStatus })} />);
    expect(colorOf(screen.getByTestId('invoice-plate')) === Colors.GRAY_35).toBe(cancelled);
    expect(screen.queryByText(tx('invoice.car_cancel_status')) !== null).toBe(cancelled);
  });
});

describe('InvoiceCard presses', () => {
  it('reports a press on the box and shows the tick the caller gives', async () => {
    const onPressSelect = jest.fn();
    await renderCard(
      <InvoiceCard data={invoice({ select: true })} onPressSelect={onPressSelect} />,
    );
    expect(pictureOf(screen.getByTestId('invoice-select-picture'))).toBe('select');
    await press(screen.getByTestId('invoice-select'));
    expect(onPressSelect).toHaveBeenCalledTimes(1);
  });

  it('ignores a press on a disabled box and shows it empty', async () => {
    const onPressSelect = jest.fn();
    await renderCard(
      <InvoiceCard
        data={invoice({ select: true })}
        isDisableSelect
        onPressSelect={onPressSelect}
      />,
    );
    expect(pictureOf(screen.getByTestId('invoice-select-picture'))).toBe('noSelect');
    await press(screen.getByTestId('invoice-select'));
    expect(onPressSelect).not.toHaveBeenCalled();
  });

  it('opens the detail from the footer only when it is drawn', async () => {
    const onPress = jest.fn();
    await renderCard(<InvoiceCard data={invoice()} onPress={onPress} />);
    await press(screen.getByText(tx('history.detail')));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    await renderCard(<InvoiceCard data={invoice({ showDetail: false })} onPress={onPress} />);
    expect(screen.queryByTestId('invoice-detail')).toBeNull();
  });
});
