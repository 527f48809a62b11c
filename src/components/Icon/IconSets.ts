import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import type { FontSource } from 'expo-font';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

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

export const iconSets: Record<IconType, IconSet> = {
  AntDesign: iconSet(AntDesign),
  Entypo: iconSet(Entypo),
  FontAwesome: iconSet(FontAwesome),
  FontAwesome5: iconSet(FontAwesome5),
  Foundation: iconSet(Foundation),
  Ionicons: iconSet(Ionicons),
  MaterialCommunityIcons: iconSet(MaterialCommunityIcons),
  MaterialIcons: iconSet(MaterialIcons),
  Octicons: iconSet(Octicons),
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
