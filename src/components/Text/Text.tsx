/*
 * Draws text in the application's font, type scale and theme colours. `Text` reads font and theme
 * from the context, and `textStyle` merges them with the props into one style whose weight has
 * become a named font face. The resulting sizes go to `useFittedText`, whose result is attached as
 * the platform text's ref. The face function and the type scale are exported again here, so other
 * components can import them along with `Text`.
 */
import React from 'react';
import {
  Text as PlatformText,
  StyleSheet,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { Colors } from '@/core/config/Colors';
import type { ThemeColors } from '@/core/config/Theme';
import { useApplication } from '@/core/context/Application';
import { useFittedText } from '../internal/useFittedText';
import { getFontFamily, type FontStyleName } from './FontFaces';
import { TextStyles } from './Text.styles';

export { getFontFamily } from './FontFaces';
export type { FaceWeight, FontFamilyRequest, FontStyleName } from './FontFaces';
export { TextStyles } from './Text.styles';

export type Typography = keyof typeof TextStyles;

/** Weight names and the numeric weight each stands for. */
export const textWeights = {
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

export type TextWeight = keyof typeof textWeights;

export type TextType = 'primary' | 'secondary';

export type TextColor = 'primary' | 'secondary' | 'white' | 'error';

export interface TextProps extends PlatformTextProps {
  typography?: Typography;
  weight?: TextWeight;
  type?: TextType;
  /**
   * When set, it wins over the colour chosen by `type`; null leaves that colour in place.
   */
  color?: TextColor | null;
  /** Only chooses the face; never put into the drawn style. */
  fontStyle?: FontStyleName;
}

/**
 * Checks own keys only, so an inherited name such as "toString" is not taken for an entry. Names
 * outside the table then fall back to a default in `textStyle`.
 */
function own<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

function accentColor(color: unknown, colors: ThemeColors): string | undefined {
  switch (color) {
    case 'primary':
      return colors.primary;
    case 'secondary':
      return colors.secondary;
    case 'error':
      return colors.error;
    case 'white':
      return Colors.white;
    default:
      return undefined;
  }
}

/** The merged style of a text, with the weight turned into a face of the family. */
export function textStyle(
  props: Pick<TextProps, 'typography' | 'weight' | 'type' | 'color' | 'fontStyle' | 'style'>,
  font: string,
  colors: ThemeColors,
): TextStyle {
  const { typography = 'title', weight = 'regular', type = 'primary', color = null } = props;
  const accent = accentColor(color, colors);
  // Later entries win: the colour of `type`, then the accent, then the caller's style. With `type`
  // "secondary", `color` "error" and a style colour of "red", the text is red. A `fontWeight` in
  // the style likewise replaces the `weight` prop before the face is chosen.
  const merged: TextStyle = {
    fontFamily: font,
    color: type === 'secondary' ? colors.textSecondary : colors.text,
    fontSize: own(TextStyles, typography) ? TextStyles[typography].fontSize : 14,
    fontWeight: own(textWeights, weight) ? textWeights[weight] : '400',
    ...(accent !== undefined ? { color: accent } : null),
    ...StyleSheet.flatten(props.style),
  };
  // Family "Raleway" with weight "bold" becomes '700' and then "Raleway-Bold", or
  // "Raleway-BoldItalic" when the `fontStyle` prop is "italic".
  const face = getFontFamily({
    fontFamily: merged.fontFamily,
    fontWeight: merged.fontWeight,
    fontStyle: props.fontStyle ?? 'normal',
  });
  // The face carries the weight; a weight left in the style would be synthesised on top.
  const { fontWeight: _weight, ...drawn } = merged;
  // The face must come last, to replace the bare family name still held in `drawn`.
  return { ...drawn, fontFamily: face };
}

// How far a label that asks to fit (`adjustsFontSizeToFit`) may shrink unless it says.
const MINIMUM_FONT_SCALE = 0.7;

export function Text({
  typography,
  weight,
  type,
  color,
  fontStyle,
  style,
  children,
  ...rest
}: TextProps): React.JSX.Element {
  const { font, theme } = useApplication();
  const drawn = textStyle({ typography, weight, type, color, fontStyle, style }, font, theme.colors);
  // Called on every render, as hooks must be; `active` tells it whether fitting was asked for. A
  // size that is not a plain number is passed as undefined.
  const fitTo = useFittedText({
    active: rest.adjustsFontSizeToFit === true,
    lines: rest.numberOfLines,
    minimumScale: rest.minimumFontScale ?? MINIMUM_FONT_SCALE,
    fontSize: typeof drawn.fontSize === 'number' ? drawn.fontSize : undefined,
    lineHeight: typeof drawn.lineHeight === 'number' ? drawn.lineHeight : undefined,
  });
  // The default scale stands before `rest` so that the caller's own can replace it, while ref and
  // style stand after it and cannot be replaced.
  return (
    <PlatformText
      {...(rest.adjustsFontSizeToFit === true ? { minimumFontScale: MINIMUM_FONT_SCALE } : null)}
      {...rest}
      ref={fitTo}
      style={drawn}
    >
      {children ?? ''}
    </PlatformText>
  );
}
