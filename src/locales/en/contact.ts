/**
 * English texts for contact details: a header, a caption and the address label.
 */
export default {
  header_contact: 'Contact Us',
  contact_tarvin: 'Contact Tarvin',
  title_address: 'Address',
};
