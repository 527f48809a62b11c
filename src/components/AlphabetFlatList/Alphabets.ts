/** Letter tables of the letter filter, by language code. */
const alphabet: Readonly<Record<string, readonly string[]>> = {
  en: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''),
  el: 'ΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡΣΤΥΦΧΨΩ'.split(''),
};

// No `g` flag: a global regex keeps `lastIndex` between `test` calls and skips matches.
const alphabetRegex: Readonly<Record<string, RegExp>> = {
  en: /^[a-zA-Z]/,
  el: /^[\u03B1-\u03C9\u0391-\u03A9]/,
};

export const Alphabets = { alphabet, alphabetRegex } as const;
