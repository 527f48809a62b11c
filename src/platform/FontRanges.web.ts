import type { FontSource } from 'expo-font';

import { uriOf } from './FontSourceUri';

const STYLE_ID = 'font-ranges';

/**
 * Adds a second @font-face rule to each named family for the letters of `unicodeRange`. The
 * browser fetches that file only when a text on the page holds one of those letters, and draws
 * those letters from it; every other letter still comes from the family's first file.
 */
export function addFontRanges(faces: Record<string, FontSource>, unicodeRange: string): void {
  if (typeof document === 'undefined' || unicodeRange === '') return;
  let style = document.getElementById(STYLE_ID);
  if (style === null) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const rules = Object.entries(faces).flatMap(([family, source]) => {
    const uri = uriOf(source);
    if (uri === undefined) return [];
    return [
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");unicode-range:${unicodeRange}}`,
    ];
  });
  style.appendChild(document.createTextNode(rules.join('\n')));
}
