/*
 * Checks the captioned text field and the search field by rendering them and firing focus, blur
 * and press events at the result. Fields are found by test id, and the colour of their box is read
 * from the nearest host view above the entry. Two modules are mocked before the components load:
 * icon fonts report as loaded, and the bottom sheet library shrinks to one entry component and one
 * hook. That hook's mock is shared by the whole file, so a test that depends on it sets its return
 * value before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View } from 'react-native';

import * as SheetLibrary from '@gorhom/bottom-sheet';

import { defaultTheme } from '@/core/config/Theme';
import { SearchInput } from '../SearchInput/SearchInput';
import { TextInput, type TextInputProps } from '../TextInput/TextInput';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// The sheet's own entry as a component of its own, and a switch for being inside a sheet, so that
// a test tells which entry a field draws.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts mock calls above the imports, so the factory fetches React and the platform entry
  // itself instead of using the imported ones.
  const ReactModule: typeof React = jest.requireActual('react');
  const { TextInput: Entry } = jest.requireActual<typeof import('react-native')>('react-native');
  // A separate function gives the entry a component type of its own to search for, while passing
  // every prop on keeps test ids and events working.
  function BottomSheetTextInput(props: React.ComponentProps<typeof Entry>) {
    return ReactModule.createElement(Entry, props);
  }
  // This object replaces the whole library, so a component that starts using another of its
  // exports needs it added here. A null from the hook means outside a sheet.
  return { BottomSheetTextInput, useBottomSheetInternal: jest.fn(() => null) };
});

const colors = defaultTheme.light.colors;

type Element = ReturnType<typeof screen.getByTestId>;

/** The style of the nearest host view that holds the element: the field's box. */
function frameOf(entry: Element) {
  let node = entry.parent;
  // Host nodes have a string as their type, so this climbs past the composite components. A new
  // host view between the entry and its box would be picked instead and break the frame tests.
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('entry has no box');
  return StyleSheet.flatten(node.props.style);
}

/**
 * Without a label in the props the field draws its default caption; tests that want none pass an
 * empty string.
 */
function renderField(props: Partial<TextInputProps> = {}) {
  render(<TextInput testID="entry" {...props} />);
  return screen.getByTestId('entry');
}

describe('TextInput caption', () => {
  it('draws "Label" when no label is given', () => {
    renderField();
    expect(screen.getByText('Label')).toBeOnTheScreen();
  });

  it('names the entry after its caption', () => {
    render(<TextInput label="Email" />);
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });

  it('draws no notch for an empty label', () => {
    // An empty label differs from a missing one: only the missing one falls back to "Label".
    renderField({ label: '' });
    expect(screen.queryByText('Label')).toBeNull();
  });

  it('runs onPressInfo from the info button', () => {
    const onPressInfo = jest.fn();
    renderField({ label: 'Email', info: true, onPressInfo });
    // The lookup throws on more than one match, so the info button must be the only button while
    // the field is unfocused.
    fireEvent.press(screen.getByRole('button'));
    expect(onPressInfo).toHaveBeenCalledTimes(1);
  });
});

describe('TextInput frame', () => {
  // An error colour wins over the focus colour, but an empty error string counts as no error, so
  // the focused field keeps the primary border.
  it.each([
    ['unfocused', undefined, false, colors.border],
    ['focused', undefined, true, colors.primary],
    ['with an error', 'Required', false, colors.error],
    ['focused with an error', 'Required', true, colors.error],
    ['focused with an empty error', '', true, colors.primary],
  ])('is drawn %s', (_case, error, focus, borderColor) => {
    const entry = renderField({ error });
    if (focus) fireEvent(entry, 'focus');
    expect(frameOf(entry).borderColor).toBe(borderColor);
  });

  // Several lines take 24 points each and override the size: 3 lines give 72, and 5 lines give 120
  // even for a small field.
  it.each([
    [{}, 60],
    [{ size: 'small' }, 50],
    [{ size: 'small', numberOfLines: 5 }, 120],
    [{ numberOfLines: 3 }, 72],
  ] as [Partial<TextInputProps>, number][])('%j is %d points high', (props, height) => {
    expect(frameOf(renderField(props)).height).toBe(height);
  });

  it('starts a multi-line text at the top', () => {
    const entry = renderField({ numberOfLines: 5 });
    expect(entry.props.multiline).toBe(true);
    expect(entry).toHaveStyle({ textAlignVertical: 'top', paddingTop: 12 });
  });
});

describe('TextInput error line', () => {
  it('shows a non-empty error under the field', () => {
    renderField({ error: 'Email is required' });
    expect(screen.getByText('Email is required')).toHaveStyle({ color: colors.error });
  });

  it('goes away when the caller clears it on focus', () => {
    // The form owns the error, so this shows that the field follows the prop and keeps no copy of
    // the message after focus clears it.
    function Form() {
      const [error, setError] = useState('Email is required');
      return <TextInput testID="entry" label="Email" error={error} onFocus={() => setError('')} />;
    }
    render(<Form />);
    fireEvent(screen.getByTestId('entry'), 'focus');
    expect(screen.queryByText('Email is required')).toBeNull();
  });
});

describe('TextInput entry', () => {
  it('reports focus and blur after marking them', () => {
    // Both callbacks write to one list, so the comparison checks their order and that each ran
    // exactly once.
    const events: string[] = [];
    const entry = renderField({
      onFocus: () => events.push('focus'),
      onBlur: () => events.push('blur'),
    });
    fireEvent(entry, 'focus');
    fireEvent(entry, 'blur');
    expect(events).toEqual(['focus', 'blur']);
  });

  it('shows the clear button only while focused, also when empty', () => {
    // The empty label and the missing info flag leave the clear button as the only possible
    // button, which makes the role lookup unambiguous.
    const entry = renderField({ label: '' });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent(entry, 'focus');
    expect(screen.getByRole('button')).toBeOnTheScreen();
    fireEvent(entry, 'blur');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports "" when cleared, so a caller that holds the value empties it', () => {
    // The state closes the loop: the press reports an empty string, setValue stores it, and the
    // entry receives it back as its value.
    function Field() {
      const [value, setValue] = useState('someone@example.com');
      return <TextInput testID="entry" label="" value={value} onChangeText={setValue} />;
    }
    render(<Field />);
    const entry = screen.getByTestId('entry');
    // Focus has to come first, since the clear button is not drawn before it.
    fireEvent(entry, 'focus');
    fireEvent.press(screen.getByRole('button'));
    expect(entry.props.value).toBe('');
  });

  it('draws a trailing element after the entry', () => {
    renderField({ trailing: <View testID="eye" /> });
    expect(screen.getByTestId('eye')).toBeOnTheScreen();
  });

  it('hands its reference to the inner entry', () => {
    // A callable focus on the reference shows that a caller can move the focus to the entry from
    // code.
    const ref = createRef<PlatformTextInput>();
    render(<TextInput ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('SearchInput', () => {
  it('shows "Search..." without a placeholder', () => {
    render(<SearchInput />);
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
  });

  // Here the value decides, not the focus: "vi" shows the button without any focus event, unlike
  // in TextInput.
  it.each([
    ['', false],
    ['vi', true],
  ])('with value %j shows a clear button: %s', (value, shown) => {
    render(<SearchInput value={value} />);
    expect(screen.queryByRole('button') !== null).toBe(shown);
  });

  it('reports "" when cleared', () => {
    const onChangeText = jest.fn();
    render(<SearchInput value="vi" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('shows its frame only while focused', () => {
    render(<SearchInput testID="search" />);
    const entry = screen.getByTestId('search');
    // A function rather than a stored style, so that each check reads the box as it is after the
    // latest event.
    const box = () => frameOf(entry);
    // The unfocused border takes the background's colour instead of the primary one.
    expect(box()).toMatchObject({ borderColor: colors.background });
    fireEvent(entry, 'focus');
    expect(box()).toMatchObject({ borderColor: colors.primary, backgroundColor: colors.card });
  });

  it.each([
    ['falls back to the platform entry outside a sheet', false, 0],
    ["takes the sheet's own entry inside a sheet", true, 1],
  ])('of the sheet type %s', (_name, inSheet, sheetEntries) => {
    // Set before rendering, because the component sees the hook's result while it renders. Any
    // non-null object stands for being inside a sheet, and each row sets its own value since the
    // mock keeps the last one.
    jest
      .mocked(SheetLibrary.useBottomSheetInternal)
      .mockReturnValue((inSheet ? {} : null) as ReturnType<typeof SheetLibrary.useBottomSheetInternal>);
    render(<SearchInput type="bottomsheet" testID="search" />);
    // The count is by component type, so a platform entry gives 0 even though both kinds draw the
    // same host element.
    expect(screen.UNSAFE_queryAllByType(SheetLibrary.BottomSheetTextInput)).toHaveLength(sheetEntries);
    // The placeholder colour must be the same whichever entry is drawn.
    expect(screen.getByTestId('search').props.placeholderTextColor).toBe(colors.textSecondary);
  });
});
