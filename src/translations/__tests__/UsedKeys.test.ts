import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';

import { TranslationEn } from '..';

const sourceRoot = join(__dirname, '..', '..');

/**
 * Keys the app looks up on purpose although no table holds them: each shows as the key itself in
 * every language (the empty key gives the empty text).
 */
const keysNoTableHolds = new Set(['chat', 'map', 'rating', 'success', 'Delete', 'Aa', 'Domain', '']);

// A literal first argument of a call to `t`, as in t('sign_in') or t("sign_in", ...).
const literalLookup = /\bt\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)")\s*[,)]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'translations' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function unescape(literal: string): string {
  return literal.replace(/\\(.)/g, '$1');
}

function lookedUpKeys(): { file: string; key: string }[] {
  return sourceFiles(sourceRoot).flatMap((path) => {
    const file = relative(sourceRoot, path).split(sep).join('/');
    const source = readFileSync(path, 'utf8');
    return Array.from(source.matchAll(literalLookup), (match) => ({
      file,
      key: unescape(match[1] ?? match[2] ?? ''),
    }));
  });
}

describe('keys looked up in the source', () => {
  it('finds the lookups it scans for', () => {
    const sample = "t('sign_in'); i18n.t(\"search\"); format('x'); t(`tpl`); t('it\\'s', options);";
    expect(Array.from(sample.matchAll(literalLookup), (m) => unescape(m[1] ?? m[2] ?? ''))).toEqual([
      'sign_in',
      'search',
      "it's",
    ]);
  });

  it('are all English keys, apart from those no table holds', () => {
    const unknown = lookedUpKeys()
      .filter(({ key }) => !(key in TranslationEn) && !keysNoTableHolds.has(key))
      .map(({ file, key }) => `${file}: ${key}`);
    expect(unknown).toEqual([]);
  });
});
