// Per-weight imports, so only the five files the app uses are bundled.
import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';

export const Fonts = {
  Light: 'Kanit-Light',
  Regular: 'Kanit-Regular',
  Medium: 'Kanit-Medium',
  SemiBold: 'Kanit-SemiBold',
  Bold: 'Kanit-Bold',
} as const;

export type FontName = keyof typeof Fonts;

// Files registered under the family names above (for expo-font's useFonts / loadAsync).
export const fontFiles = {
  [Fonts.Light]: Kanit_300Light,
  [Fonts.Regular]: Kanit_400Regular,
  [Fonts.Medium]: Kanit_500Medium,
  [Fonts.SemiBold]: Kanit_600SemiBold,
  [Fonts.Bold]: Kanit_700Bold,
};
