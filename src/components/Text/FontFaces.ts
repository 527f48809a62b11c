/** Weight keys of the face tables: numeric weights and the two words a style may carry. */
export type FaceWeight =
  '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'normal' | 'bold';

export type FontStyleName = 'normal' | 'italic';

type FaceTable = Readonly<Record<FaceWeight, string>>;

export const proximaNovaFaces: FaceTable = {
  '100': 'Thin',
  '200': 'Thin',
  '300': 'Thin',
  '400': 'Regular',
  '500': 'Regular',
  '600': 'Regular',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

export const ralewayFaces: FaceTable = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

export const sfProTextFaces: FaceTable = {
  '100': 'Thin',
  '200': 'Ultralight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'Semibold',
  '700': 'Bold',
  '800': 'Heavy',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

// The platform's weight words, for caller styles that spell a weight that way.
const weightWords: Readonly<Record<string, FaceWeight>> = {
  thin: '100',
  ultralight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  heavy: '800',
  black: '900',
};

/** A style's weight (text, number or absent) as a key of the face tables; "normal" when it names none. */
export function faceWeight(weight: unknown): FaceWeight {
  const key = typeof weight === 'number' ? String(weight) : weight;
  if (typeof key !== 'string') return 'normal';
  if (Object.prototype.hasOwnProperty.call(sfProTextFaces, key)) return key as FaceWeight;
  return weightWords[key.toLowerCase()] ?? 'normal';
}

export interface FontFamilyRequest {
  fontFamily?: string;
  fontWeight?: FaceWeight | string | number;
  fontStyle?: FontStyleName | string;
}

/** The registered face name for a family, a weight and a style ("Raleway-BoldItalic" ...). */
export function getFontFamily({
  fontFamily = 'SFProText',
  fontWeight = 'normal',
  fontStyle = 'normal',
}: FontFamilyRequest = {}): string {
  const weight = faceWeight(fontWeight);
  // Regular has no italic name of its own: an italic at regular weight is drawn upright.
  const suffix = fontStyle === 'italic' && ralewayFaces[weight] !== 'Regular' ? 'Italic' : '';
  if (fontFamily === 'ProximaNova') return `ProximaNova-${proximaNovaFaces[weight]}${suffix}`;
  if (fontFamily === 'Raleway') return `Raleway-${ralewayFaces[weight]}${suffix}`;
  return `${fontFamily}-${sfProTextFaces[weight]}${suffix}`;
}
