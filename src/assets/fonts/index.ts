import type { FontSource } from 'expo-font';

/**
 * The typefaces the app loads before it draws, by face name. Text and text
 * fields name a face directly (family, weight and italic in one name). The files are cut to the
 * scripts of the interface languages by scripts/fonts/cut_fonts.py; the web build has WOFF2
 * twins in two parts each (index.web.ts).
 */
export const resourcesFont = {
  'ProximaNova-Black': require('./ProximaNova-Black.ttf') as FontSource,
  'ProximaNova-Bold': require('./ProximaNova-Bold.ttf') as FontSource,
  'ProximaNova-ExtraBold': require('./ProximaNova-ExtraBold.ttf') as FontSource,
  'ProximaNova-Regular': require('./ProximaNova-Regular.ttf') as FontSource,
  'ProximaNova-Thin': require('./ProximaNova-Thin.ttf') as FontSource,
  'Raleway-Black': require('./BrisolanDisplay-Black.ttf') as FontSource,
  'Raleway-BlackItalic': require('./BrisolanDisplay-BlackItalic.ttf') as FontSource,
  'Raleway-Bold': require('./BrisolanDisplay-Bold.ttf') as FontSource,
  'Raleway-BoldItalic': require('./BrisolanDisplay-BoldItalic.ttf') as FontSource,
  'Raleway-ExtraBold': require('./BrisolanDisplay-ExtraBold.ttf') as FontSource,
  'Raleway-ExtraBoldItalic': require('./BrisolanDisplay-ExtraBoldItalic.ttf') as FontSource,
  'Raleway-ExtraLight': require('./BrisolanDisplay-ExtraLight.ttf') as FontSource,
  'Raleway-ExtraLightItalic': require('./BrisolanDisplay-ExtraLightItalic.ttf') as FontSource,
  'Raleway-Italic': require('./BrisolanDisplay-Italic.ttf') as FontSource,
  'Raleway-Light': require('./BrisolanDisplay-Light.ttf') as FontSource,
  'Raleway-LightItalic': require('./BrisolanDisplay-LightItalic.ttf') as FontSource,
  'Raleway-Medium': require('./BrisolanDisplay-Medium.ttf') as FontSource,
  'Raleway-MediumItalic': require('./BrisolanDisplay-MediumItalic.ttf') as FontSource,
  'Raleway-Regular': require('./BrisolanDisplay-Regular.ttf') as FontSource,
  'Raleway-SemiBold': require('./BrisolanDisplay-SemiBold.ttf') as FontSource,
  'Raleway-SemiBoldItalic': require('./BrisolanDisplay-SemiBoldItalic.ttf') as FontSource,
  'Raleway-Thin': require('./BrisolanDisplay-Thin.ttf') as FontSource,
  'Raleway-ThinItalic': require('./BrisolanDisplay-ThinItalic.ttf') as FontSource,
  'SFProText-Black': require('./SFProText-Black.ttf') as FontSource,
  'SFProText-Bold': require('./SFProText-Bold.ttf') as FontSource,
  'SFProText-Heavy': require('./SFProText-Heavy.ttf') as FontSource,
  'SFProText-Light': require('./SFProText-Light.ttf') as FontSource,
  'SFProText-Medium': require('./SFProText-Medium.ttf') as FontSource,
  'SFProText-Regular': require('./SFProText-Regular.ttf') as FontSource,
  'SFProText-Semibold': require('./SFProText-Semibold.ttf') as FontSource,
  'SFProText-Thin': require('./SFProText-Thin.ttf') as FontSource,
  'SFProText-Ultralight': require('./SFProText-Ultralight.ttf') as FontSource,
} as const;

export type FontFaceName = keyof typeof resourcesFont;

/** The phone's files hold every letter; only the web build splits a face in two. */
export const extendedFont: Partial<Record<FontFaceName, FontSource>> = {};

export const EXTENDED_TEXT_RANGE = '';
