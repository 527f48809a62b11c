/*
 * Checks the path from an icon name to the glyph on screen. Names that a set lacks go through its
 * alias table, resolveIcon turns a name and an optional set into a drawable pair, and Icon draws
 * that pair as one character. The last suite ties the glyph maps the app uses to the source code:
 * it reads the app's files from disk and compares the quoted words with the complete maps of the
 * icon package. An icon name newly written in the code can therefore fail a test here although no
 * test names it.
 */
import { render, screen } from '@testing-library/react-native';
import antDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import entypo from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import foundation from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import octicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';

import { Icon, iconFonts, resolveIcon } from '../Icon/Icon';
import { fallbackGlyphs, iconAliases } from '../Icon/IconAliases';
import { hasGlyph, iconSets, iconTypes, type IconType } from '../Icon/IconSets';

/**
 * Gives the character that Icon should draw as text. fromCodePoint also handles codes above
 * 0xFFFF, which fromCharCode would cut to 16 bits.
 */
function glyphChar(type: IconType, name: string): string {
  const code = iconSets[type].glyphs[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : String(code);
}

describe('icon aliases', () => {
  const entries = iconTypes.flatMap((type) =>
    Object.entries(iconAliases[type]).map(([from, to]) => [type, from, to] as const),
  );

  it.each(entries)('%s maps %s to a glyph it has (%s)', (type, from, to) => {
    // An alias for a name the set already has would either hide the real glyph or never be used,
    // so both ends of each pair are checked.
    expect(hasGlyph(type, from)).toBe(false);
    expect(hasGlyph(type, to)).toBe(true);
  });

  it.each(iconTypes)('%s has its fallback glyph', (type) => {
    expect(hasGlyph(type, fallbackGlyphs[type])).toBe(true);
  });
});

describe('resolveIcon', () => {
  // The same name can resolve differently per set: "error-outline" is a MaterialIcons glyph and
  // stays as it is, while the default set reaches "alert-circle-outline" for it. An unknown set
  // counts as MaterialCommunityIcons. An unknown, empty or undefined name gives the fallback of
  // the chosen set.
  it.each([
    ['magnify', undefined, 'MaterialCommunityIcons', 'magnify'],
    ['error-outline', 'MaterialIcons', 'MaterialIcons', 'error-outline'],
    ['error-outline', undefined, 'MaterialCommunityIcons', 'alert-circle-outline'],
    ['ticket', 'FontAwesome5', 'FontAwesome5', 'ticket-alt'],
    ['user-friends', 'FontAwesome', 'FontAwesome', 'users'],
    ['no-such-glyph', 'Ionicons', 'Ionicons', 'help-circle-outline'],
    ['', undefined, 'MaterialCommunityIcons', 'help-circle-outline'],
    ['home', 'NoSuchSet', 'MaterialCommunityIcons', 'home'],
    [undefined, 'Octicons', 'Octicons', 'question'],
  ])('%s in %s draws %s %s', (name, type, set, glyph) => {
    expect(resolveIcon(name, type)).toEqual({ type: set, name: glyph });
  });
});

describe('Icon', () => {
  it('draws the glyph of the named set', async () => {
    render(<Icon testID="icon" name="calendar" type="Ionicons" size={14} color="#ff0000" />);
    const icon = await screen.findByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyphChar('Ionicons', 'calendar'));
    expect(icon).toHaveStyle({ fontSize: 14, color: '#ff0000' });
  });

  it('draws the fallback glyph, not a blank, for an unknown name', async () => {
    render(<Icon testID="icon" name="definitely-not-a-glyph" />);
    const fallback = glyphChar('MaterialCommunityIcons', fallbackGlyphs.MaterialCommunityIcons);
    expect(await screen.findByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(fallback);
  });
});

describe('iconFonts', () => {
  it.each(iconTypes)('holds the font of %s', (type) => {
    // The cast goes through unknown to reach getFontFamily, which this test calls on the glyph
    // component itself. The family name it returns must be a key of iconFonts, or the set's font
    // would not be among those to load.
    const family = (iconSets[type].Glyph as unknown as { getFontFamily(): string }).getFontFamily();
    expect(Object.keys(iconFonts)).toContain(family);
  });
});

describe('the cut icon fonts', () => {
  // The complete maps to measure iconSets against. Keying the record by IconType makes the
  // compiler ask for a map here when a set is added.
  const fullMaps: Record<IconType, Record<string, number>> = {
    AntDesign: antDesign,
    Entypo: entypo,
    FontAwesome: fontAwesome,
    FontAwesome5: fontAwesome5,
    Foundation: foundation,
    Ionicons: ionicons,
    MaterialCommunityIcons: materialCommunity,
    MaterialIcons: materialIcons,
    Octicons: octicons,
  };

  // Every quoted word of the app's code, as the cutting script reads them.
  function codeWords(): Set<string> {
    const words = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // Names used only in tests need no glyph, so test folders are left out of the walk.
          if (entry.name !== '__tests__' && entry.name !== 'fonts') walk(full);
        } else if (/\.tsx?$/.test(entry.name)) {
          // The \1 demands the same quote at both ends, and the word between may hold only
          // letters, digits, underscores and hyphens. So 'alert-circle' is taken, while 'two
          // words' is not.
          for (const match of readFileSync(full, 'utf8').matchAll(/(['"`])([A-Za-z0-9][\w-]*)\1/g)) {
            words.add(match[2]!);
          }
        }
      }
    };
    walk(path.resolve(__dirname, '..', '..'));
    return words;
  }

  it.each(iconTypes.filter((type) => type !== 'FontAwesome'))(
    '%s holds every glyph named in the code (else run npm run fonts:icons)',
    (type) => {
      const words = codeWords();
      // Words that are no glyph of the full map drop out here. A word is not tied to the set it
      // was written for, so a quoted 'home' is demanded of every set whose full map has that name.
      const missing = Object.keys(fullMaps[type]).filter((name) => words.has(name) && !hasGlyph(type, name));
      expect(missing).toEqual([]);
    },
  );

  it('keeps Font Awesome whole, as event menus may name any of its glyphs', () => {
    expect(iconSets.FontAwesome.glyphs).toEqual(fullMaps.FontAwesome);
  });
});
