/*
 * Checks the chip's look in each combination of selection and leading content, then label
 * contrast, presses and style overrides. Expected colours come from the default light theme. Tests
 * that draw a check mark flush pending updates with an empty async act before they look at the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { defaultTheme } from '@/core/config/Theme';
import { contrastRatio } from '../../internal/Contrast';
import { Chip } from '../Chip';

const { colors } = defaultTheme.light;

describe('Chip', () => {
  // Each row gives the name, the selected flag, whether leading content is passed, the marks
  // expected and the background. The second row is the telling one: selected with leading content
  // must show only that content, not the check mark too.
  it.each([
    // The primary colour at 30 % (Opacity[30]) laid over the card colour, drawn opaque.
    ['selected, no leading', true, false, ['chip-check'], '#c1d1ff'],
    ['selected, with leading', true, true, ['leading'], '#c1d1ff'],
    ['not selected, no leading', false, false, [], colors.card],
    ['not selected, with leading', false, true, ['leading'], colors.card],
  ])('%s', async (_name, selected, withLeading, marks, background) => {
    render(
      <Chip selected={selected} leading={withLeading ? <View testID="leading" /> : undefined}>
        B
      </Chip>,
    );
    // The icon font finishes loading after the first draw.
    await act(async () => undefined);
    const chip = screen.getByRole('button', { name: 'B' });
    expect(chip).toHaveStyle({ backgroundColor: background, height: 40, borderRadius: 10 });
    expect(chip.props.accessibilityState).toMatchObject({ selected });
    // Filtering a fixed list of ids turns presence into an array that toEqual can compare, so a
    // mark too many fails as surely as a missing one. Hidden elements are included because an icon
    // may be hidden from accessibility queries.
    expect(
      ['chip-check', 'leading'].filter((id) => screen.queryByTestId(id, { includeHiddenElements: true })),
    ).toEqual(marks);
  });

  it('keeps its dark label readable when selected, whatever surface it stands on', async () => {
    render(<Chip selected>B</Chip>);
    await act(async () => undefined);
    // The style prop is a nested array; flattening yields the final value of each property, with
    // later entries winning.
    const chip = StyleSheet.flatten(screen.getByRole('button', { name: 'B' }).props.style);
    const label = StyleSheet.flatten(screen.getByText('B').props.style);
    // Opaque: nothing of an event's dark background shows through.
    expect(String(chip.backgroundColor)).toMatch(/^#[0-9a-f]{6}$/i);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(String(label.color), String(chip.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });

  it('hands taps to its press handler', () => {
    const onPress = jest.fn();
    render(<Chip onPress={onPress}>Room 1</Chip>);
    fireEvent.press(screen.getByRole('button', { name: 'Room 1' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a style of the caller over its own', () => {
    render(
      <Chip style={{ width: 120 }} textStyle={{ color: '#010203' }}>
        Tag
      </Chip>,
    );
    // The caller's width and text colour must survive the merge with the chip's own styles.
    expect(screen.getByRole('button', { name: 'Tag' })).toHaveStyle({ width: 120 });
    expect(screen.getByText('Tag')).toHaveStyle({ color: '#010203' });
  });
});
