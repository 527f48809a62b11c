import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Icon, iconFonts, resolveIcon } from '../Icon/Icon';
import { fallbackGlyphs, iconAliases } from '../Icon/IconAliases';
import { hasGlyph, iconSets, iconTypes, type IconType } from '../Icon/IconSets';

function glyphChar(type: IconType, name: string): string {
  const code = iconSets[type].glyphs[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : String(code);
}

describe('icon aliases', () => {
  const entries = iconTypes.flatMap((type) =>
    Object.entries(iconAliases[type]).map(([from, to]) => [type, from, to] as const),
  );

  it.each(entries)('%s maps %s to a glyph it has (%s)', (type, from, to) => {
    expect(hasGlyph(type, from)).toBe(false);
    expect(hasGlyph(type, to)).toBe(true);
  });

  it.each(iconTypes)('%s has its fallback glyph', (type) => {
    expect(hasGlyph(type, fallbackGlyphs[type])).toBe(true);
  });
});

describe('resolveIcon', () => {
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
    const family = (iconSets[type].Glyph as unknown as { getFontFamily(): string }).getFontFamily();
    expect(Object.keys(iconFonts)).toContain(family);
  });
});
