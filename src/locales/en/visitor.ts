/**
 * English texts for finding an invoice and choosing how to pay it.
 */
export default {
  invoiceNo: 'Invoice No',
  list_not_found: 'Data Not Found',
  payment: 'Pay now',
  pay_at_counter: 'QR Payment',
  pay_at_credit_debit: 'Pay via Credit / Debit Card',
  payment_method: 'Payment Method',
  input_card_number: 'Card number',
};
