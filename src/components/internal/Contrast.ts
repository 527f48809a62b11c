// Colour arithmetic for texts that stand on a surface whose colour comes from elsewhere (an
// event's own colours): laying a see-through colour over an opaque one, and the contrast of two
// colours as the accessibility guidelines measure it.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  blue: '#0000ff',
  transparent: '#00000000',
};

/** Reads "#rgb", "#rrggbb", "#rrggbbaa" and the few names the app uses; undefined otherwise. */
export function parseColour(colour: string | undefined): Rgba | undefined {
  if (colour === undefined) return undefined;
  const text = (NAMED[colour.trim().toLowerCase()] ?? colour.trim()).toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) {
    const [, r, g, b] = short;
    return { r: parseInt(r + r, 16), g: parseInt(g + g, 16), b: parseInt(b + b, 16), a: 1 };
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/.exec(text);
  if (!long) return undefined;
  const [, r, g, b, a] = long;
  return {
    r: parseInt(r, 16),
    g: parseInt(g, 16),
    b: parseInt(b, 16),
    a: a === undefined ? 1 : parseInt(a, 16) / 255,
  };
}

function hex(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

/**
 * The opaque colour that `top` (which may carry an alpha suffix) shows over the opaque `under`;
 * `top` itself when either cannot be read.
 */
export function blendOver(top: string, under: string): string {
  const upper = parseColour(top);
  const lower = parseColour(under);
  if (!upper || !lower) return top;
  const mix = (a: number, b: number) => a * upper.a + b * (1 - upper.a);
  return `#${hex(mix(upper.r, lower.r))}${hex(mix(upper.g, lower.g))}${hex(mix(upper.b, lower.b))}`;
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21; 1 when either cannot be read. */
export function contrastRatio(first: string, second: string): number {
  const a = parseColour(first);
  const b = parseColour(second);
  if (!a || !b) return 1;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
