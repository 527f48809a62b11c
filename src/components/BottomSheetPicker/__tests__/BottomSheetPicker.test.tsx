/*
 * Drives the picker as a user would: open it through the reference, press rows and header buttons
 * by their labels, type in the search field, then look at the rows, the highlight and the
 * `onSelect` calls. The bottom-sheet library is replaced by a mock, so opening and closing show up
 * as content that is present or absent. One block draws `BottomSheetView` instead, to check that
 * its header keeps state across redraws in the same way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import React, { createRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { initReactI18next } from 'react-i18next';

import { BottomSheetView } from '../../BottomSheetView/BottomSheetView';
import type { BottomSheetRef } from '../../internal/SheetSettings';
import { BottomSheetPicker, type BottomSheetPickerProps } from '../BottomSheetPicker';
import type { PickerItem } from '../PickerItem';

// babel-jest lifts this call above the imports, so the components already load the mock. The
// factory has to fetch the module itself, since variables of this file are not ready at that
// point.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../internal/__mocks__/BottomSheetModalMock'));

beforeAll(async () => {
  // Gives `useTranslation` an instance whose texts are "Cancel" and "Save", the labels that
  // `press` looks for.
  await createInstance()
    .use(initReactI18next)
    .init({
      lng: 'en',
      resources: { en: { translation: { cancel: 'Cancel', save: 'Save' } } },
    });
});

const languages: PickerItem<string>[] = [
  { value: 'vi', title: 'Việt Nam' },
  { value: 'en', title: 'English' },
  { value: 'de', title: 'Deutsch' },
];

/** Draws the picker and opens it, as a caller does through its reference. */
async function openPicker<V>(
  props: BottomSheetPickerProps<V>,
): Promise<React.RefObject<BottomSheetRef | null>> {
  const ref = createRef<BottomSheetRef>();
  // The reference comes after the spread, so it wins over one in `props` and `present` below
  // reaches this sheet.
  render(<BottomSheetPicker {...props} ref={ref} />);
  // Async act waits for the updates that opening causes; the rows can be queried only after that.
  await act(async () => ref.current?.present());
  return ref;
}

function press(label: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Uses the query form, which gives an empty list where the get form would throw, so a search
 * without matches can be compared with [].
 */
function rows(): string[] {
  return screen.queryAllByTestId('picker-row').map((row) => String(row.props.accessibilityLabel));
}

function highlightedRows(): string[] {
  return screen
    .queryAllByTestId('picker-row')
    .filter((row) => row.props.accessibilityState?.selected === true)
    .map((row) => String(row.props.accessibilityLabel));
}

/**
 * Relies on the "sheet" test id being in the tree only while the sheet is open.
 */
const isOpen = () => screen.queryByTestId('sheet') !== null;

describe('Save and Cancel', () => {
  it('does nothing on Save while nothing is highlighted, and stays open', async () => {
    const onSelect = jest.fn();
    await openPicker({ title: 'Language', data: languages, onSelect });
    press('Save');
    expect(onSelect).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('hands back the selected record itself on an immediate Save, then closes', async () => {
    const onSelect = jest.fn();
    // Equal in content to `languages[1]` but another object, so the `toBe` below proves that the
    // caller's own record comes back and not the matching row.
    const selected = { value: 'en', title: 'English' };
    await openPicker({ title: 'Language', data: languages, selected, onSelect });
    press('Save');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toBe(selected);
    expect(isOpen()).toBe(false);
  });

  it('hands back the element of data whose row was tapped last', async () => {
    const onSelect = jest.fn();
    await openPicker({ title: 'Language', data: languages, selected: languages[0], onSelect });
    press('English');
    press('Deutsch');
    // Tapping rows only moves the highlight; nothing is reported before Save.
    expect(onSelect).not.toHaveBeenCalled();
    press('Save');
    expect(onSelect.mock.calls[0][0]).toBe(languages[2]);
  });

  it('closes on Cancel without reporting, and opens again from its properties', async () => {
    const onSelect = jest.fn();
    const ref = await openPicker({ title: 'Language', data: languages, selected: languages[0], onSelect });
    press('Deutsch');
    press('Cancel');
    expect(onSelect).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
    await act(async () => ref.current?.present());
    // The tap on Deutsch went with the cancelled sheet: reopening starts again from `selected`.
    expect(highlightedRows()).toEqual(['Việt Nam']);
  });
});

describe('the highlighted row', () => {
  // 0, false and "0" are all equal under loose comparison, so with `==` a selected 0 would mark
  // three rows instead of one.
  const choices: PickerItem<string | number | boolean | null>[] = [
    { value: 0, title: 'Zero' },
    { value: false, title: 'No' },
    { value: 'x', title: 'Letter' },
    { value: '0', title: 'Zero text' },
  ];

  it.each([
    ['0', { value: 0, title: 'Zero' }, ['Zero']],
    ['false', { value: false, title: 'No' }, ['No']],
    ['a text', { value: 'x', title: 'Letter' }, ['Letter']],
    ['the empty text', { value: '', title: 'None' }, []],
    ['none', { value: null, title: 'None' }, []],
  ])('follows a selected value of %s, strictly compared', async (_name, selected, marked) => {
    await openPicker({ title: 'Pick', data: choices, selected });
    expect(highlightedRows()).toEqual(marked);
  });

  // An empty value marks no row, but the record itself is still the list's `selected` and is not
  // null, so Save passes it on and does not stay put.
  it('still hands back an empty-valued selection on Save', async () => {
    const onSelect = jest.fn();
    const selected = { value: '', title: 'None' };
    await openPicker({ title: 'Pick', data: choices, selected, onSelect });
    press('Save');
    expect(onSelect.mock.calls[0][0]).toBe(selected);
  });
});

describe('search', () => {
  function search(text: string): void {
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
  }

  // "s" keeps English and Deutsch, which both contain the letter, and drops Việt Nam; "ENG" shows
  // that the case of the typed text does not matter either.
  it.each([
    ['vi', ['Việt Nam']],
    ['ENG', ['English']],
    ['s', ['English', 'Deutsch']],
    ['', ['Việt Nam', 'English', 'Deutsch']],
  ])('"%s" keeps the titles that hold it, ignoring case, in order', async (text, shown) => {
    await openPicker({ title: 'Language', data: languages });
    search(text);
    expect(rows()).toEqual(shown);
  });

  it('shows the empty picture when nothing matches, and all items again once cleared', async () => {
    await openPicker({ title: 'Language', data: languages });
    search('xyz');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('picker-empty')).toBeTruthy();
    search('');
    expect(rows()).toEqual(['Việt Nam', 'English', 'Deutsch']);
  });

  // Deutsch is tapped and then hidden by "vi". The filter changes only the shown rows, so Save
  // still returns the third element of `languages`.
  it('keeps the highlight of a row it filters away', async () => {
    const onSelect = jest.fn();
    await openPicker({ title: 'Language', data: languages, onSelect });
    press('Deutsch');
    search('vi');
    press('Save');
    expect(onSelect.mock.calls[0][0]).toBe(languages[2]);
  });

  it('keeps what was typed when the caller draws again', async () => {
    const ref = createRef<BottomSheetRef>();
    const { rerender } = render(
      <BottomSheetPicker ref={ref} title="Language" data={languages} onSelect={() => undefined} />,
    );
    await act(async () => ref.current?.present());
    search('vi');
    // A caller that draws again hands new callbacks and a new title.
    rerender(<BottomSheetPicker ref={ref} title="Country" data={languages} onSelect={() => undefined} />);
    // The new title proves that the redraw reached the handle, so the unchanged text and rows
    // below are not just the result of a skipped update.
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('vi');
    expect(rows()).toEqual(['Việt Nam']);
  });

  it('has no search field when search is false', async () => {
    await openPicker({ title: 'Language', data: languages, search: false });
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });
});

describe('the header of a plain sheet', () => {
  // A header with state of its own: the count shows whether React kept the component, the label
  // whether it received the new properties.
  function Tally({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`${label} ${count}`}</Text>
      </TouchableOpacity>
    );
  }

  it('keeps its state when the caller hands a new header element', async () => {
    const ref = createRef<BottomSheetRef>();
    const { rerender } = render(<BottomSheetView ref={ref} header={<Tally label="taps" />} />);
    await act(async () => ref.current?.present());
    fireEvent.press(screen.getByText('taps 0'));
    rerender(<BottomSheetView ref={ref} header={<Tally label="presses" />} />);
    // One press makes the count 1 and the redraw changes the label. A remounted header would read
    // "presses 0", a stale one "taps 1".
    expect(screen.getByText('presses 1')).toBeOnTheScreen();
  });
});

describe('defaults', () => {
  it('shows its sample title and the two sample languages', async () => {
    // With no properties at all, the title and the data both fall back to the picker's own.
    await openPicker({});
    expect(screen.getByText('Chọn ngôn ngữ')).toBeTruthy();
    expect(rows()).toEqual(['Việt Nam', 'English']);
  });
});
