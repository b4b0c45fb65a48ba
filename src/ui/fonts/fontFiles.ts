import type { FontAsset } from '@/platform/fonts/types';

import { fontFamilyNames as f } from './fonts';
import { kitFamilyNames as k } from './kitFonts';

// Freely licensed faces (SIL Open Font License 1.1) stand in for the design's families:
// Inter for Inter and SF Pro, DM Sans for Circular Std and TT Norms Pro, IBM Plex Mono for Monosten.
const inter300: FontAsset = require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf');
const inter400: FontAsset = require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
const inter500: FontAsset = require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf');
const inter600: FontAsset = require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf');
const inter700: FontAsset = require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf');
const dmSans400: FontAsset = require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf');
const dmSans500: FontAsset = require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf');
const dmSans700: FontAsset = require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf');
const mono300: FontAsset = require('@expo-google-fonts/ibm-plex-mono/300Light/IBMPlexMono_300Light.ttf');
const mono400: FontAsset = require('@expo-google-fonts/ibm-plex-mono/400Regular/IBMPlexMono_400Regular.ttf');
const mono700: FontAsset = require('@expo-google-fonts/ibm-plex-mono/700Bold/IBMPlexMono_700Bold.ttf');

/** The file each family name draws with. */
export const fontFiles: Readonly<Record<string, FontAsset>> = Object.freeze({
  [f.display]: dmSans700,
  [f.text]: dmSans400,
  [f.sfProLight]: inter300,
  [f.sfPro]: inter400,
  [f.sfProBold]: inter700,
  [f.inter]: inter400,
  [f.interMedium]: inter500,
  [f.interLight]: inter300,
  [f.interSemiBold]: inter600,
  [f.interBold]: inter700,
  [f.monosten]: mono400,
  [f.monostenLight]: mono300,
  [f.monostenBold]: mono700,
  [f.ttNormsPro]: dmSans400,
  [f.ttNormsProMedium]: dmSans500,
  [f.ttNormsProBold]: dmSans700,
  [k.interRegular]: inter400,
  [k.interMedium]: inter500,
  [k.interSemiBold]: inter600,
  [k.monostenBold]: mono700,
});
