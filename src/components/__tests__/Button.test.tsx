/*
 * Renders Button and IconButton and checks two things: the styles that reach the drawn box and
 * label, and how many presses get through to the caller. Expected colours come mostly from the
 * light theme, so a palette change moves the expectations with it. The request cases rest on one
 * contract: Button watches the promise its onPress returns, ignores presses while that is pending,
 * and takes them again once it has resolved or rejected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/config/Colors';
import { defaultTheme } from '@/core/config/Theme';
import { Button, type ButtonType } from '../Button/Button';
import { IconButton, type IconButtonType } from '../IconButton/IconButton';

/**
 * No theme provider is mounted in these cases, so the light palette is what the components are
 * expected to use on their own.
 */
const colors = defaultTheme.light.colors;

describe('Button look', () => {
  // Looked up by role and name, so the fallback word has to reach screen readers as well as the
  // eye.
  it('shows "Button" without a label', () => {
    render(<Button />);
    expect(screen.getByRole('button', { name: 'Button' })).toBeOnTheScreen();
  });

  // Columns are type, box style, label colour and line limit. Only the listed style properties are
  // compared, so the empty object for "text" demands nothing of its box. A type outside the known
  // ones gets the primary background, but with the ordinary text colour in place of white.
  it.each([
    ['primary', { backgroundColor: colors.primary }, Colors.white, 1],
    ['secondary', { backgroundColor: '#a9beff', borderColor: colors.border }, colors.text, 2],
    ['outline', { backgroundColor: colors.card, borderColor: colors.primary }, colors.primary, 1],
    ['text', {}, colors.textSecondary, 1],
    ['unknown', { backgroundColor: colors.primary }, colors.text, 1],
  ])('%s draws its box and label', (type, box, labelColor, lines) => {
    // The cast lets the "unknown" row through the type check.
    render(<Button type={type as ButtonType}>Go</Button>);
    expect(screen.getByRole('button')).toHaveStyle(box);
    const label = screen.getByText('Go');
    expect(label).toHaveStyle({ color: labelColor });
    expect(label.props.numberOfLines).toBe(lines);
  });

  it('replaces the whole look when disabled, frame included', () => {
    render(
      <Button type="outline" disabled>
        Go
      </Button>,
    );
    const box = screen.getByRole('button');
    expect(box).toHaveStyle({ backgroundColor: colors.border });
    // The outline look has a frame, so a disabled look merely laid over it would still carry this
    // width.
    expect(box).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.textSecondary });
    expect(box).toBeDisabled();
  });

  // The minimum box is the same in both rows; full changes nothing but the width, which is checked
  // separately below.
  it.each([
    [true, { minWidth: 60, height: 28 }],
    [false, { minWidth: 60, height: 28 }],
  ])('full %s on a small button', (full, style) => {
    render(
      <Button size="small" full={full}>
        Go
      </Button>,
    );
    const box = screen.getByRole('button');
    expect(box).toHaveStyle(style);
    // Read from the flattened style because the false row has to prove that no width is set.
    expect(StyleSheet.flatten(box.props.style).width).toBe(full ? '100%' : undefined);
  });

  it('keeps a 44-point touch target on its smaller sizes', () => {
    render(<Button size="small">Go</Button>);
    // The small box is 28 points high, and 8 above plus 8 below bring the touch area to 44.
    expect(screen.getByRole('button').props.hitSlop).toMatchObject({ top: 8, bottom: 8 });
  });

  it('shows only the spinner after the label while loading', () => {
    render(
      <Button loading trailing={<View testID="trailing" />}>
        Go
      </Button>,
    );
    // The caller's trailing element gives way to the spinner instead of standing beside it.
    expect(screen.queryByTestId('trailing')).toBeNull();
    // White is also the label colour of the primary type, so spinner and label match.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.white);
  });
});

describe('Button presses', () => {
  it('runs onPress', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The press is fired on the label and climbs to the nearest ancestor that handles it, as a
  // finger on the text would. Loading has to block it without the disabled prop being passed.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    render(
      <Button {...props} onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('does not start a running request again on a second press', async () => {
    // A placeholder until onPress runs. A promise calls its executor at once, so the first press
    // already puts the real resolver here.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<Button onPress={onPress}>Send</Button>);
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async act lets the button see the promise settle and redraw before the next press;
    // without that wait the press could still count as a repeat of the running request.
    await act(async () => finish());
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes a press again after a failed request', async () => {
    // Each call makes a new rejected promise, so the second press meets a failure of its own.
    const onPress = jest.fn(() => Promise.reject(new Error('refused')));
    render(<Button onPress={onPress}>Send</Button>);
    fireEvent.press(screen.getByText('Send'));
    // Nothing to do but wait: it gives the rejection time to reach the button, which must then be
    // free again.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('IconButton', () => {
  it.each([
    ['primary', { backgroundColor: colors.primary }],
    ['outline', { backgroundColor: colors.card, borderColor: colors.primary, borderWidth: 1 }],
    ['disable', { backgroundColor: colors.border }],
  ])('%s draws its background', (type, style) => {
    render(<IconButton type={type as IconButtonType} accessibilityLabel="Filter" />);
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveStyle(style);
  });

  it('has no background by default', () => {
    render(<IconButton accessibilityLabel="Filter" />);
    // The key itself must be missing, so even a transparent background would fail.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).not.toHaveProperty('backgroundColor');
  });

  // A circle's radius is half its side, 48 / 2 = 24 and 36 / 2 = 18, while the rectangle's is 8.
  it.each([
    ['circle', 'large', { width: 48, height: 48, borderRadius: 24 }],
    ['circle', 'small', { width: 36, height: 36, borderRadius: 18 }],
    ['rectangle', 'small', { width: 36, borderRadius: 8 }],
  ] as const)('%s %s box', (shape, size, style) => {
    render(<IconButton shape={shape} size={size} accessibilityLabel="Filter" />);
    expect(screen.getByRole('button')).toHaveStyle(style);
  });

  // The "disable" type must stop presses by itself, as no disabled prop is given; "secondary"
  // shows that the same setup otherwise lets one through.
  it.each([
    ['disable', 0],
    ['secondary', 1],
  ])('type %s takes %d presses', (type, presses) => {
    const onPress = jest.fn();
    render(
      <IconButton type={type as IconButtonType} accessibilityLabel="Like" onPress={onPress}>
        <View testID="glyph" />
      </IconButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
