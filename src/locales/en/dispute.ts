/**
 * English texts for disputing a toll: the labels and prompts of the form, the notes on how a
 * refund is paid, and the names of the documents asked for as evidence. The Thai catalogue also
 * has dispute.bank and dispute.bank_number, which are absent here, so an English lookup of those
 * two gives the Thai text. lookup.test.tsx lists them as the accepted gaps; adding them here means
 * changing that list and the fallback cases with it.
 */
export default {
  label_plaza: 'Toll gantry name',
  input_plaza: 'Select Toll gantry name',
  label_reason_disputation: 'Reason for disputation',
  input_reason_disputation: 'Select reason for disputation',
  help_text_refund_channel:
    'Note: The refund will be processed into the PromptPay account (ID number) of the vehicle owner.',
  help_text_member_refund_channel:
    'Note: In case of debit/credit card payment, the customer has to freeze the payment directly with the bank officer of the card issuing bank. In the case of other forms of payment, refunds will be refunded to your chosen payment method.',
  transaction_date: 'Transaction date',
  transaction_time: 'Transaction time',
  refund_channel: 'Refund channel',
  label_refund_channel: 'Refund channel',
  input_refund_channel: 'Select Refund channel',
  evidence_notice: 'Evidence',
  payment_document: 'Payment document',
  label_bank: 'Bank',
  input_bank: 'Select Bank',
  label_bank_number: 'Account number',
  input_bank_number: 'Account number',
  copy_of_car_book: 'Copy of car book',
  purchase_sale_contract: 'Purchase-Sale contract',
  purchase_sale_contract_dispute5:
    'Car sales contract In the text should specify the name - surname, seller, buyer, car details, license plate, body number, brand, color, date of purchase. which must be a date Before using the Tarvin channel service',
  police_case_report: 'Police report',
  upload_image_with_citizen_id: "Copy of the car seller's ID card (car owner)",
  bank_book_document: 'Bank book document',
};
