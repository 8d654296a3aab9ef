export { blackOpacity, Colors, whiteOpacity } from './colors';
export type { ColorName } from './colors';
export { Fonts, fontFiles } from './fonts';
export type { FontName } from './fonts';
export { radius, spacing } from './spacing';
