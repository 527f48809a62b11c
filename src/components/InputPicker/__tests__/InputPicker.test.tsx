/*
 * Renders the picker and checks its caption, shown text, colours, height and press handling
 * through the elements a user would reach. Expected colours are read from the light theme object
 * and not written as literals, so a palette change does not break the cases. Most cases go through
 * renderPicker, and field reads the resulting style of the bordered box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Opacity } from '@/core/config/Opacity';
import { defaultTheme } from '@/core/config/Theme';
import { initTranslation } from '@/core/i18n/Translation';
import { InputPicker, type InputPickerProps } from '../InputPicker';

// Keeps the real module but reports every font as loaded, so code that asks isLoaded takes its
// loaded branch at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const colors = defaultTheme.light.colors;

beforeAll(() => {
  initTranslation('en');
});

/**
 * The picker passes an array of styles; flattening merges it, later entries winning, into one
 * object whose borderColor and height can be read.
 */
function field() {
  return StyleSheet.flatten(screen.getByTestId('input-picker').props.style);
}

/**
 * The props are spread last, so a case can replace the default placeholder.
 */
function renderPicker(props: InputPickerProps) {
  return render(<InputPicker placeholder="Pick one" {...props} />);
}

describe('InputPicker', () => {
  it('shows "Label" in the notch without a label, and hands presses to its caller', () => {
    const onPress = jest.fn();
    renderPicker({ onPress });
    expect(screen.getByText('Label')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Label' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty string is not nullish, so `value ?? placeholder` keeps it and the placeholder stays
  // hidden; only undefined falls through to "Pick one". Both count as having no value and share
  // the faded colour.
  it.each([
    ['a value', 'Lisbon', 'Lisbon', colors.text],
    ['an empty value', '', '', `${colors.textSecondary}${Opacity[40]}`],
    ['no value', undefined, 'Pick one', `${colors.textSecondary}${Opacity[40]}`],
  ])('with %s shows %p in its colour', (_case, value, shown, color) => {
    renderPicker({ value, label: 'City' });
    const text = screen.getByTestId('input-picker-value');
    expect(text.props.children).toBe(shown);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });

  it('turns the border to the error colour with the message under it, and back when cleared', () => {
    const { rerender } = renderPicker({ error: 'Choose a city' });
    expect(field().borderColor).toBe(colors.error);
    expect(screen.getByText('Choose a city')).toBeOnTheScreen();
    // An empty error must behave like an absent one: normal border, no message line.
    rerender(<InputPicker placeholder="Pick one" error="" />);
    expect(field().borderColor).toBe(colors.border);
    expect(screen.queryByText('Choose a city')).toBeNull();
  });

  it('calls only onPressInfo for a press on the info icon', () => {
    const onPress = jest.fn();
    const onPressInfo = jest.fn();
    renderPicker({ info: true, onPress, onPressInfo });
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(onPressInfo).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // `as const` keeps the sizes as literal types, which the size prop requires; plain strings would
  // not type-check.
  it.each([
    ['small', 50],
    ['large', 60],
  ] as const)('is %s: %p high', (size, height) => {
    renderPicker({ size });
    expect(field().height).toBe(height);
  });
});
