/* eslint-disable @typescript-eslint/no-require-imports */
// The app's own pictures, drawn from the SVG files in ./svg (see ./svg/render.mjs). Metro
// bundles a picture only through a literal require; each is sized by the style that shows it.
export const images = {
  image_header: require('./image_header.png') as number,
  image_header_home: require('./image_header_home.png') as number,
  image_watermark: require('./image_watermark.png') as number,
  'bg-announcement': require('./bg-announcement.png') as number,
  splashScreenIcon: require('./splashScreenIcon.png') as number,
  // The sign-in page shows the same logo.
  image_tarvin: require('./splashScreenIcon.png') as number,
  image_text_powered_by: require('./image_text_powered_by.png') as number,
  // The side menu's wordmark, for its primary ground.
  image_tarvin_white: require('./image_tarvin_white.png') as number,
  icon_gold: require('./icon_gold.png') as number,
  icon_morrand: require('./icon_morrand.png') as number,
  icon_corvel: require('./icon_corvel.png') as number,
  icon_ostrand: require('./icon_ostrand.png') as number,
  card: require('./card.png') as number,
  'ic-back': require('./icons/ic-back.png') as number,
  'ic-back-blue': require('./icons/ic-back-blue.png') as number,
  // The registration wizard's progress, one picture per step.
  stepFirst: require('./stepFirst.png') as number,
  stepSecond: require('./stepSecond.png') as number,
  stepThird: require('./stepThird.png') as number,
  stepFour: require('./stepFour.png') as number,
  stepFive: require('./stepFive.png') as number,
  // What an empty document tile asks for.
  'car-book-copy': require('./default/car-book-copy.png') as number,
  'car-front': require('./default/car-front.png') as number,
  'car-side': require('./default/car-side.png') as number,
  'car-back': require('./default/car-back.png') as number,
  'consent-book': require('./default/consent-book.png') as number,
  'thai-national-id-card': require('./default/thai-national-id-card.png') as number,
  'citizen-id-person': require('./default/citizen-id-person.png') as number,
  'company-certificate': require('./default/company-certificate.png') as number,
  'letter-authority': require('./default/letter-authority.png') as number,
  'Payment-document': require('./default/Payment-document.png') as number,
  'police-case-report': require('./default/police-case-report.png') as number,
  // The dispute form names the vehicle book the other way round.
  'copy-car-book': require('./default/car-book-copy.png') as number,
  'Purchase-Sale': require('./default/Purchase-Sale.png') as number,
  bookbank: require('./default/bookbank.png') as number,
  // The profile's picture while the member has none.
  avatar: require('./default/avatar.png') as number,
  // The examples of the help dialogs.
  'vehicle-reg-doc': require('./vehicle-reg-doc.png') as number,
  'toll-tag-card': require('./toll-tag-card.png') as number,
  'pass-card': require('./pass-card.png') as number,
} as const;

export type ImageName = keyof typeof images;
