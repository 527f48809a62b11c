import React from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { fallbackGlyphs, iconAliases } from './IconAliases';
import { hasGlyph, iconSets, isIconType, type IconType } from './IconSets';

export type { IconType } from './IconSets';
export { iconFonts, iconTypes } from './IconSets';

export const DEFAULT_ICON_TYPE: IconType = 'MaterialCommunityIcons';
export const DEFAULT_ICON_SIZE = 24;

export interface IconProps extends Omit<TextProps, 'children'> {
  /** The glyph's name in the chosen set. */
  name: string;
  /** The icon set; the Material Community set when absent. */
  type?: IconType;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Font Awesome 5 only. */
  solid?: boolean;
  brand?: boolean;
}

export interface ResolvedIcon {
  type: IconType;
  name: string;
}

/** The glyph a set actually draws for a name: the name itself, its nearest equivalent, or the set's default. */
export function resolveIcon(name: unknown, type: unknown = DEFAULT_ICON_TYPE): ResolvedIcon {
  // The set is settled before the name, so a name sent with an unknown set is looked up in the
  // default set.
  const set = isIconType(type) ? type : DEFAULT_ICON_TYPE;
  if (typeof name === 'string' && name !== '') {
    if (hasGlyph(set, name)) return { type: set, name };
    const alias = iconAliases[set][name];
    // An alias counts only if the set holds its glyph. Otherwise the name ends at the set's
    // fallback, as an empty or non-string name does.
    if (alias !== undefined && hasGlyph(set, alias)) return { type: set, name: alias };
  }
  return { type: set, name: fallbackGlyphs[set] };
}

export function Icon({
  name,
  type,
  size = DEFAULT_ICON_SIZE,
  color,
  style,
  solid,
  brand,
  ...rest
}: IconProps): React.JSX.Element {
  const { theme } = useApplication();
  const resolved = resolveIcon(name, type);
  const { Glyph } = iconSets[resolved.type];
  // Only the Font Awesome 5 component is handed `solid` and `brand`; for other sets they are
  // dropped here.
  const faceProps = resolved.type === 'FontAwesome5' ? { solid, brand } : {};
  return (
    <Glyph
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
      {...faceProps}
      name={resolved.name}
      size={size}
      color={color ?? theme.colors.text}
      style={style}
    />
  );
}
