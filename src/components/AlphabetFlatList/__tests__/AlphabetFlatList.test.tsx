/*
 * Draws the letter strip and reads it back through the accessibility labels and selected state of
 * its chips, so what is checked is what a user can reach. The helpers look at the current tree
 * through `screen`, so `renderStrip` has to be awaited before they are used. The last block draws
 * nothing and asks the regex tables directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlphabetFlatList } from '../AlphabetFlatList';
import { Alphabets } from '../Alphabets';

/**
 * Written out here instead of read from `Alphabets`, so a changed table makes the tests fail.
 */
const LATIN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
const GREEK = 'ΑΒΓΔΕΖΗΘΙΚΛΜΝΞΟΠΡΣΤΥΦΧΨΩ'.split('');

// The icon font of the "#" chip finishes loading after the first draw.
async function renderStrip(element: React.JSX.Element): Promise<ReturnType<typeof render>> {
  const rendered = render(element);
  // An empty async act lets the pending load settle inside act; otherwise its state update could
  // arrive in the middle of a test.
  await act(async () => undefined);
  return rendered;
}

function entries(): string[] {
  return screen.getAllByRole('button').map((chip) => String(chip.props.accessibilityLabel));
}

function marked(): string[] {
  return screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected === true)
    .map((chip) => String(chip.props.accessibilityLabel));
}

function tap(entry: string): void {
  fireEvent.press(screen.getByRole('button', { name: entry }));
}

describe('the letters of the strip', () => {
  // "de" has no table of its own: its row expects the same letters as "en", with Greek as the
  // second alphabet.
  it.each([
    ['en', LATIN, GREEK],
    ['el', GREEK, LATIN],
    ['de', LATIN, GREEK],
  ])(
    'lang %s shows its base alphabet; "#" adds the other one and removes it again',
    async (lang, base, second) => {
      await renderStrip(<AlphabetFlatList lang={lang} />);
      expect(entries()).toEqual([...base, '#']);
      tap('#');
      expect(entries()).toEqual([...base, ...second, '#']);
      tap('#');
      expect(entries()).toEqual([...base, '#']);
    },
  );

  it('uses English without a lang', async () => {
    await renderStrip(<AlphabetFlatList />);
    expect(entries()).toEqual([...LATIN, '#']);
  });
});

describe('selecting a letter', () => {
  // Each row gives the taps, the letters reported and the chips left marked. Tapping B twice
  // reports "B" and then "", the empty text meaning that no filter is left.
  it.each([
    ['a letter selects it', ['B'], ['B'], ['B']],
    ['the same letter again lifts the filter', ['B', 'B'], ['B', ''], []],
    ['another letter moves the mark', ['B', 'C'], ['B', 'C'], ['C']],
    ['"#" is never reported and keeps the mark', ['B', '#'], ['B'], ['B']],
  ])('%s', async (_name, taps, reported, marks) => {
    const onPress = jest.fn();
    await renderStrip(<AlphabetFlatList onPress={onPress} />);
    taps.forEach(tap);
    expect(onPress.mock.calls.map(([letter]) => letter)).toEqual(reported);
    expect(marked()).toEqual(marks);
  });

  it('lifts the filter of a second-alphabet letter when "#" hides that alphabet', async () => {
    const onPress = jest.fn();
    await renderStrip(<AlphabetFlatList lang="en" onPress={onPress} />);
    tap('#');
    tap('Ω');
    tap('#');
    // The second "#" takes Ω off the strip, so "" is reported for it although no letter was
    // tapped.
    expect(onPress.mock.calls.map(([letter]) => letter)).toEqual(['Ω', '']);
    expect(marked()).toEqual([]);
    tap('A');
    expect(onPress).toHaveBeenLastCalledWith('A');
  });

  it('keeps the alphabet it was first shown with when lang changes later, never doubling one', async () => {
    const { rerender } = await renderStrip(<AlphabetFlatList lang="en" />);
    rerender(<AlphabetFlatList lang="el" />);
    expect(entries()).toEqual([...LATIN, '#']);
    tap('#');
    // 26 Latin letters, 24 Greek ones and "#": a strip that took its base from the new lang would
    // show Greek first or twice.
    expect(entries()).toEqual([...LATIN, ...GREEK, '#']);
  });
});

describe('the letter tests of the tables', () => {
  // Only the first character counts. "Άννα" is false because Ά is U+0386, outside the two Greek
  // ranges, which begin at U+0391 and U+03B1.
  it.each([
    ['en', 'anna', true],
    ['en', 'Zoe', true],
    ['en', 'Ωmega', false],
    ['en', '1st', false],
    ['el', 'Ανδρέας', true],
    ['el', 'ωραία', true],
    ['el', 'Άννα', false],
    ['el', 'Anna', false],
  ])('%s: %s begins with a letter of the alphabet: %s', (lang, name, expected) => {
    const test = Alphabets.alphabetRegex[lang];
    // Asked twice: a stateful regex would answer differently the second time.
    expect([test.test(name), test.test(name)]).toEqual([expected, expected]);
  });
});
