/*
 * Covers the check box and the toast from the caller's side. CheckBox keeps no value of its own,
 * so the cases supply one and look at what is drawn. Toast is tested twice: first with the host
 * library's show replaced by a stub, to read the parameters handed over, then with the real host
 * mounted, to see the message drawn. The stub is restored after each case, and the second part
 * depends on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import ToastMessage from 'react-native-toast-message';

import { defaultTheme } from '@/core/config/Theme';
import { CheckBox } from '../CheckBox/CheckBox';
import { Toast } from '../Toast/Toast';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

const colors = defaultTheme.light.colors;

describe('CheckBox', () => {
  it('is flipped by its caller on press', () => {
    // Holds the value the way a screen would: the press only calls back, and the tick appears
    // because the new value is passed in again.
    function Consent() {
      const [value, setValue] = useState(false);
      return <CheckBox accessibilityLabel="Accept" value={value} onPress={() => setValue(!value)} />;
    }
    render(<Consent />);
    const box = screen.getByRole('checkbox', { name: 'Accept' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
  });

  it('takes no press when disabled', () => {
    const onPress = jest.fn();
    render(<CheckBox accessibilityLabel="Accept" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('fills a ticked box with the primary colour', () => {
    render(<CheckBox accessibilityLabel="Accept" value shape="rectangle" />);
    let box = screen.getByRole('checkbox').children[0];
    // The first child may be a component and not a drawn view. Only drawn views have a string as
    // their type, so the walk goes down until it meets one.
    while (typeof box !== 'string' && typeof box.type !== 'string') box = box.children[0];
    // Text in place of a view means there is no box; the throw also narrows the type for the line
    // below.
    if (typeof box === 'string') throw new Error('no box');
    expect(box).toHaveStyle({ backgroundColor: colors.primary, borderRadius: 4 });
  });
});

describe('Toast', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    // The stub never reports an end, so each toast still counts as on screen in the next case.
    // Toast.show goes out regardless; a Toast.notice would wait here.
    show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  // The sign picks the edge: 120 becomes a top offset of 120, and BOTTOM, which is -20, a bottom
  // offset of 20.
  it.each([
    [undefined, {}],
    [{ position: 120 }, { position: 'top', topOffset: 120 }],
    [{ position: Toast.positions.BOTTOM }, { position: 'bottom', bottomOffset: 20 }],
    [{ duration: Toast.durations.SHORT }, { visibilityTime: Toast.durations.SHORT }],
    [{ backgroundColor: 'red', zIndex: 9999 }, { props: { backgroundColor: 'red', zIndex: 9999 } }],
  ])('show with %j', (options, expected) => {
    Toast.show('Saved', options);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Saved', ...expected }));
  });

  it('leaves place and time to the host without options', () => {
    Toast.show('Saved');
    const [params] = show.mock.calls[0] as [Record<string, unknown>];
    // A key holding undefined would fail too: the keys have to be left out altogether.
    expect(params).not.toHaveProperty('position');
    expect(params).not.toHaveProperty('visibilityTime');
  });
});

describe('Toast host', () => {
  it('draws a shown message in the given colour', async () => {
    render(<Toast />);
    await act(async () => Toast.show('Copied', { backgroundColor: 'red' }));
    // The host fades the message in, so it counts as hidden until the animation runs.
    const shown = { includeHiddenElements: true };
    expect(screen.getByText('Copied', shown)).toBeOnTheScreen();
    // The alert role comes from the kit's own toast view, so finding it shows that the host draws
    // with the kit's look.
    expect(screen.getByRole('alert', shown)).toHaveStyle({ backgroundColor: 'red' });
  });
});
