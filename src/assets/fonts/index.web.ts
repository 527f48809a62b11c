/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are required as assets, like the phone's TrueType ones */
import type { FontSource } from 'expo-font';

/**
 * The typefaces the app loads before it draws, by face name, as WOFF2 (cut by
 * scripts/fonts/cut_fonts.py). Each face holds the letters of Western European text; the rest of
 * its letters are in `extendedFont`, which the browser fetches only for a text that needs them.
 */
export const resourcesFont = {
  'ProximaNova-Black': require('./web/ProximaNova-Black.woff2') as FontSource,
  'ProximaNova-Bold': require('./web/ProximaNova-Bold.woff2') as FontSource,
  'ProximaNova-ExtraBold': require('./web/ProximaNova-ExtraBold.woff2') as FontSource,
  'ProximaNova-Regular': require('./web/ProximaNova-Regular.woff2') as FontSource,
  'ProximaNova-Thin': require('./web/ProximaNova-Thin.woff2') as FontSource,
  'Raleway-Black': require('./web/BrisolanDisplay-Black.woff2') as FontSource,
  'Raleway-BlackItalic': require('./web/BrisolanDisplay-BlackItalic.woff2') as FontSource,
  'Raleway-Bold': require('./web/BrisolanDisplay-Bold.woff2') as FontSource,
  'Raleway-BoldItalic': require('./web/BrisolanDisplay-BoldItalic.woff2') as FontSource,
  'Raleway-ExtraBold': require('./web/BrisolanDisplay-ExtraBold.woff2') as FontSource,
  'Raleway-ExtraBoldItalic': require('./web/BrisolanDisplay-ExtraBoldItalic.woff2') as FontSource,
  'Raleway-ExtraLight': require('./web/BrisolanDisplay-ExtraLight.woff2') as FontSource,
  'Raleway-ExtraLightItalic': require('./web/BrisolanDisplay-ExtraLightItalic.woff2') as FontSource,
  'Raleway-Italic': require('./web/BrisolanDisplay-Italic.woff2') as FontSource,
  'Raleway-Light': require('./web/BrisolanDisplay-Light.woff2') as FontSource,
  'Raleway-LightItalic': require('./web/BrisolanDisplay-LightItalic.woff2') as FontSource,
  'Raleway-Medium': require('./web/BrisolanDisplay-Medium.woff2') as FontSource,
  'Raleway-MediumItalic': require('./web/BrisolanDisplay-MediumItalic.woff2') as FontSource,
  'Raleway-Regular': require('./web/BrisolanDisplay-Regular.woff2') as FontSource,
  'Raleway-SemiBold': require('./web/BrisolanDisplay-SemiBold.woff2') as FontSource,
  'Raleway-SemiBoldItalic': require('./web/BrisolanDisplay-SemiBoldItalic.woff2') as FontSource,
  'Raleway-Thin': require('./web/BrisolanDisplay-Thin.woff2') as FontSource,
  'Raleway-ThinItalic': require('./web/BrisolanDisplay-ThinItalic.woff2') as FontSource,
  'SFProText-Black': require('./web/SFProText-Black.woff2') as FontSource,
  'SFProText-Bold': require('./web/SFProText-Bold.woff2') as FontSource,
  'SFProText-Heavy': require('./web/SFProText-Heavy.woff2') as FontSource,
  'SFProText-Light': require('./web/SFProText-Light.woff2') as FontSource,
  'SFProText-Medium': require('./web/SFProText-Medium.woff2') as FontSource,
  'SFProText-Regular': require('./web/SFProText-Regular.woff2') as FontSource,
  'SFProText-Semibold': require('./web/SFProText-Semibold.woff2') as FontSource,
  'SFProText-Thin': require('./web/SFProText-Thin.woff2') as FontSource,
  'SFProText-Ultralight': require('./web/SFProText-Ultralight.woff2') as FontSource,
} as const;

/**
 * The names are derived from the keys of resourcesFont, so a face added there becomes a valid name
 * without a second list. The key is what counts, not the file name: 'Raleway-Bold' loads a
 * BrisolanDisplay file. Spelling is exact, with 'Raleway-SemiBold' but 'SFProText-Semibold'. Keep
 * the keys equal to those in index.ts, because code that names a face is shared by both builds.
 * extendedFont below is typed by these names but is Partial: a misspelled key fails to compile,
 * while a face without a second part compiles silently and reads as undefined.
 */
export type FontFaceName = keyof typeof resourcesFont;

/** The second part of each face: the letters of EXTENDED_TEXT_RANGE. */
export const extendedFont: Partial<Record<FontFaceName, FontSource>> = {
  'ProximaNova-Black': require('./web/extended/ProximaNova-Black.woff2') as FontSource,
  'ProximaNova-Bold': require('./web/extended/ProximaNova-Bold.woff2') as FontSource,
  'ProximaNova-ExtraBold': require('./web/extended/ProximaNova-ExtraBold.woff2') as FontSource,
  'ProximaNova-Regular': require('./web/extended/ProximaNova-Regular.woff2') as FontSource,
  'ProximaNova-Thin': require('./web/extended/ProximaNova-Thin.woff2') as FontSource,
  'Raleway-Black': require('./web/extended/BrisolanDisplay-Black.woff2') as FontSource,
  'Raleway-BlackItalic': require('./web/extended/BrisolanDisplay-BlackItalic.woff2') as FontSource,
  'Raleway-Bold': require('./web/extended/BrisolanDisplay-Bold.woff2') as FontSource,
  'Raleway-BoldItalic': require('./web/extended/BrisolanDisplay-BoldItalic.woff2') as FontSource,
  'Raleway-ExtraBold': require('./web/extended/BrisolanDisplay-ExtraBold.woff2') as FontSource,
  'Raleway-ExtraBoldItalic': require('./web/extended/BrisolanDisplay-ExtraBoldItalic.woff2') as FontSource,
  'Raleway-ExtraLight': require('./web/extended/BrisolanDisplay-ExtraLight.woff2') as FontSource,
  'Raleway-ExtraLightItalic': require('./web/extended/BrisolanDisplay-ExtraLightItalic.woff2') as FontSource,
  'Raleway-Italic': require('./web/extended/BrisolanDisplay-Italic.woff2') as FontSource,
  'Raleway-Light': require('./web/extended/BrisolanDisplay-Light.woff2') as FontSource,
  'Raleway-LightItalic': require('./web/extended/BrisolanDisplay-LightItalic.woff2') as FontSource,
  'Raleway-Medium': require('./web/extended/BrisolanDisplay-Medium.woff2') as FontSource,
  'Raleway-MediumItalic': require('./web/extended/BrisolanDisplay-MediumItalic.woff2') as FontSource,
  'Raleway-Regular': require('./web/extended/BrisolanDisplay-Regular.woff2') as FontSource,
  'Raleway-SemiBold': require('./web/extended/BrisolanDisplay-SemiBold.woff2') as FontSource,
  'Raleway-SemiBoldItalic': require('./web/extended/BrisolanDisplay-SemiBoldItalic.woff2') as FontSource,
  'Raleway-Thin': require('./web/extended/BrisolanDisplay-Thin.woff2') as FontSource,
  'Raleway-ThinItalic': require('./web/extended/BrisolanDisplay-ThinItalic.woff2') as FontSource,
  'SFProText-Black': require('./web/extended/SFProText-Black.woff2') as FontSource,
  'SFProText-Bold': require('./web/extended/SFProText-Bold.woff2') as FontSource,
  'SFProText-Heavy': require('./web/extended/SFProText-Heavy.woff2') as FontSource,
  'SFProText-Light': require('./web/extended/SFProText-Light.woff2') as FontSource,
  'SFProText-Medium': require('./web/extended/SFProText-Medium.woff2') as FontSource,
  'SFProText-Regular': require('./web/extended/SFProText-Regular.woff2') as FontSource,
  'SFProText-Semibold': require('./web/extended/SFProText-Semibold.woff2') as FontSource,
  'SFProText-Thin': require('./web/extended/SFProText-Thin.woff2') as FontSource,
  'SFProText-Ultralight': require('./web/extended/SFProText-Ultralight.woff2') as FontSource,
};

export { EXTENDED_TEXT_RANGE } from './WebTextRanges';
