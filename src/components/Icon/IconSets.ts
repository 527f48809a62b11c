import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import type { ComponentType } from 'react';
import type { FontSource } from 'expo-font';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import { iconFiles } from './IconFiles';
import cutGlyphs from './fonts/glyphs.json';

export const iconTypes = [
  'AntDesign',
  'Entypo',
  'FontAwesome',
  'FontAwesome5',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
] as const;

export type IconType = (typeof iconTypes)[number];

export interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Font Awesome 5 only: the solid or the brand face. */
  solid?: boolean;
  brand?: boolean;
}

type GlyphMap = Record<string, number | string>;

interface IconSet {
  Glyph: ComponentType<GlyphProps>;
  glyphs: GlyphMap;
}

// The sets are typed with literal glyph names; names reach us as plain text
// (from the back end, from records), so the set is seen through a looser type
// and every name is checked against its glyph map before it is drawn.
interface LooseIconSet {
  glyphMap?: GlyphMap;
  getRawGlyphMap?: () => GlyphMap;
  font?: Record<string, FontSource>;
}

function iconSet(component: unknown): IconSet {
  const loose = component as LooseIconSet;
  const glyphs = loose.glyphMap ?? loose.getRawGlyphMap?.() ?? {};
  return { Glyph: component as ComponentType<GlyphProps>, glyphs };
}

// Each set holds the glyphs whose names the code holds (scripts/fonts/cut_fonts.py cuts the fonts
// and writes their maps); Font Awesome stays whole, as event menus name any of its glyphs.
const glyphMaps: Record<IconType, GlyphMap> = cutGlyphs;

function single(type: Exclude<IconType, 'FontAwesome5'>): unknown {
  return createIconSet(glyphMaps[type], type, iconFiles[type]);
}

export const iconSets: Record<IconType, IconSet> = {
  AntDesign: iconSet(single('AntDesign')),
  Entypo: iconSet(single('Entypo')),
  FontAwesome: iconSet(single('FontAwesome')),
  FontAwesome5: iconSet(
    createFA5iconSet(glyphMaps.FontAwesome5, fontAwesome5Styles, {
      Regular: iconFiles.FontAwesome5Regular,
      Light: iconFiles.FontAwesome5Regular,
      Solid: iconFiles.FontAwesome5Solid,
      Brand: iconFiles.FontAwesome5Brands,
    }),
  ),
  Foundation: iconSet(single('Foundation')),
  Ionicons: iconSet(single('Ionicons')),
  MaterialCommunityIcons: iconSet(single('MaterialCommunityIcons')),
  MaterialIcons: iconSet(single('MaterialIcons')),
  Octicons: iconSet(single('Octicons')),
};

export function isIconType(value: unknown): value is IconType {
  return typeof value === 'string' && (iconTypes as readonly string[]).includes(value);
}

export function hasGlyph(type: IconType, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(iconSets[type].glyphs, name);
}

/**
 * The font files of all nine sets by family name. Loading them with the app's
 * own faces before the first screen draws keeps icons from showing blank
 * while their font loads.
 */
export const iconFonts: Record<string, FontSource> = Object.assign(
  {},
  ...Object.values(iconSets).map(({ Glyph }) => (Glyph as LooseIconSet).font ?? {}),
);
