export default {
  header_contact: 'ติดต่อเรา',
  contact_tarvin: 'ติดต่อ Tarvin',
  title_address: 'ที่อยู่',
};
