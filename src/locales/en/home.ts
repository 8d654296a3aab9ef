/**
 * English texts for the home screen: section titles, the invitation to log in and the notice of a
 * coming payment service.
 */
export default {
  transit: 'Motorway Information',
  news_detail: 'News detail',
  please_register: 'Please login',
  for_full_experience: 'to use more features.',
  open_service_soon: 'Tarvin payment service is coming soon.',
  desc_soon:
    'The toll payment system for the Tarvin\napp will be available soon,\nplease come back later.',
};
