/** Named colours of the app; a tint is one of these followed by an `Opacity` suffix. */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  amber: '#FFC107',
  yellow: '#FFEB3B',
  grey300: '#E0E0E0',
  modal: '#00000066',
} as const;

export type ColorName = keyof typeof Colors;
