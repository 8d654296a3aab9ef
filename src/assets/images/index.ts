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
  icon_gold: require('./icon_gold.png') as number,
  icon_morrand: require('./icon_morrand.png') as number,
  icon_corvel: require('./icon_corvel.png') as number,
  icon_ostrand: require('./icon_ostrand.png') as number,
  card: require('./card.png') as number,
  'ic-back': require('./icons/ic-back.png') as number,
  'ic-back-blue': require('./icons/ic-back-blue.png') as number,
} as const;

export type ImageName = keyof typeof images;
