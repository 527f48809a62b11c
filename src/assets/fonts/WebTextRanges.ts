// Written by scripts/fonts/cut_fonts.py.

/** The letters of the web build's second file of each face (a CSS unicode-range). */
export const EXTENDED_TEXT_RANGE = 'U+0100-0130, U+0132-0151, U+0154-017F, U+01A0-01A1, U+01AF-01B0, U+0218-021B, U+0300-03FF, U+1EA0-1EF9, U+2070-20AB, U+20AD-20CF, U+2190-2193';
