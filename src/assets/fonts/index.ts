import type { FontSource } from 'expo-font';

/**
 * The typefaces the app loads before it draws, by face name. Text and text
 * fields name a face directly (family, weight and italic in one name).
 */
export const resourcesFont = {
  'ProximaNova-Black': require('./ProximaNova-Black.otf') as FontSource,
  'ProximaNova-Bold': require('./ProximaNova-Bold.otf') as FontSource,
  'ProximaNova-ExtraBold': require('./ProximaNova-ExtraBold.otf') as FontSource,
  'ProximaNova-Regular': require('./ProximaNova-Regular.otf') as FontSource,
  'ProximaNova-Thin': require('./ProximaNova-Thin.otf') as FontSource,
  'Raleway-Black': require('./Raleway-Black.ttf') as FontSource,
  'Raleway-BlackItalic': require('./Raleway-BlackItalic.ttf') as FontSource,
  'Raleway-Bold': require('./Raleway-Bold.ttf') as FontSource,
  'Raleway-BoldItalic': require('./Raleway-BoldItalic.ttf') as FontSource,
  'Raleway-ExtraBold': require('./Raleway-ExtraBold.ttf') as FontSource,
  'Raleway-ExtraBoldItalic': require('./Raleway-ExtraBoldItalic.ttf') as FontSource,
  'Raleway-ExtraLight': require('./Raleway-ExtraLight.ttf') as FontSource,
  'Raleway-ExtraLightItalic': require('./Raleway-ExtraLightItalic.ttf') as FontSource,
  'Raleway-Italic': require('./Raleway-Italic.ttf') as FontSource,
  'Raleway-Light': require('./Raleway-Light.ttf') as FontSource,
  'Raleway-LightItalic': require('./Raleway-LightItalic.ttf') as FontSource,
  'Raleway-Medium': require('./Raleway-Medium.ttf') as FontSource,
  'Raleway-MediumItalic': require('./Raleway-MediumItalic.ttf') as FontSource,
  'Raleway-Regular': require('./Raleway-Regular.ttf') as FontSource,
  'Raleway-SemiBold': require('./Raleway-SemiBold.ttf') as FontSource,
  'Raleway-SemiBoldItalic': require('./Raleway-SemiBoldItalic.ttf') as FontSource,
  'Raleway-Thin': require('./Raleway-Thin.ttf') as FontSource,
  'Raleway-ThinItalic': require('./Raleway-ThinItalic.ttf') as FontSource,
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
