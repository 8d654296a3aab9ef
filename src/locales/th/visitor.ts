export default {
  invoiceNo: 'เลขที่ใบแจ้งหนี้',
  list_not_found: 'ไม่พบข้อมูล',
  payment: 'ชำระเงิน',
  pay_at_counter: 'ชำระเงินผ่านคิวอาร์โค้ด',
  pay_at_credit_debit: 'ชำระเงินผ่านบัตรเครดิต/เดบิต',
  payment_method: 'วิธีการชำระเงิน',
  input_card_number: 'หมายเลขบัตร',
};
