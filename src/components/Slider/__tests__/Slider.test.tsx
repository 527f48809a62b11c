/*
 * Checks the slider from two sides: what it hands to RangeControl, read from that element's props,
 * and what its parts look like once drawn. The label and notch are missing from an idle slider, so
 * those tests take the drawers out of the props and render their output separately. The rounding
 * function snap is tested on its own with plain numbers.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RangeControl, snap } from '../RangeControl';
import { Slider } from '../Slider';

/**
 * Finds the inner control by component type, since its render functions are props that no drawn
 * view exposes.
 */
function control() {
  return screen.UNSAFE_getByType(RangeControl);
}

/**
 * Flattening is needed because the parts pass arrays of a fixed style and a colour override.
 */
function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Slider', () => {
  // The start values 20 and 40 already lie on the grid 10, 15, 20 and so on, so snapping leaves
  // them alone and the thumbs report them as given.
  it('passes its step and the control props it does not use on unchanged', () => {
    const onValueChanged = jest.fn();
    render(<Slider min={10} max={50} low={20} high={40} step={5} onValueChanged={onValueChanged} />);
    expect(control().props).toMatchObject({ min: 10, max: 50, low: 20, high: 40, step: 5, onValueChanged });
    expect(screen.getByTestId('range-thumb-low').props.accessibilityValue).toEqual({
      min: 10,
      max: 50,
      now: 20,
    });
    expect(screen.getByTestId('range-thumb-high').props.accessibilityValue).toEqual({
      min: 10,
      max: 50,
      now: 40,
    });
  });

  it('draws its parts in the given colours', () => {
    render(<Slider color="#cccccc" selectionColor="#2255ff" />);
    expect(style('slider-rail').backgroundColor).toBe('#cccccc');
    expect(style('slider-rail-selected').backgroundColor).toBe('#2255ff');
    // The label and its notch float over a thumb only while it is dragged.
    const { renderLabel, renderNotch } = control().props;
    // This second render makes screen point at the new tree, so the drawers had to be read from
    // the slider before it.
    render(
      <>
        {renderLabel(30)}
        {renderNotch(30)}
      </>,
    );
    expect(style('slider-label').backgroundColor).toBe('#2255ff');
    expect(screen.getByText('30')).toBeOnTheScreen();
    expect(style('slider-notch')).toMatchObject({
      borderTopColor: '#2255ff',
      borderLeftColor: 'transparent',
    });
  });

  it('draws the rail, selection, label and notch without fill when no colours are given', () => {
    render(<Slider />);
    expect(style('slider-rail').backgroundColor).toBeUndefined();
    expect(style('slider-rail-selected').backgroundColor).toBeUndefined();
    // Both thumbs carry this testID, hence the list; one is enough because they are drawn by the
    // same component.
    expect(screen.getAllByTestId('slider-thumb')[0].props.style).toMatchObject({
      borderColor: '#7f7f7f',
      backgroundColor: '#ffffff',
    });
    const { renderLabel, renderNotch } = control().props;
    render(
      <>
        {renderLabel(1)}
        {renderNotch(1)}
      </>,
    );
    expect(style('slider-label').backgroundColor).toBeUndefined();
    expect(style('slider-notch').borderTopColor).toBe('transparent');
  });

  it('makes a drawer again only when its own colour changes', () => {
    const { rerender } = render(<Slider color="#111111" selectionColor="#222222" />);
    const first = control().props;
    rerender(<Slider color="#333333" selectionColor="#222222" />);
    const second = control().props;
    expect(second.renderRail).not.toBe(first.renderRail);
    expect(second.renderRailSelected).toBe(first.renderRailSelected);
    expect(second.renderLabel).toBe(first.renderLabel);
    expect(second.renderNotch).toBe(first.renderNotch);
    expect(second.renderThumb).toBe(first.renderThumb);
    // Now the selection colour changes: the label drawer depends on it and must be new, while the
    // thumb drawer uses no colour and keeps its identity.
    rerender(<Slider color="#333333" selectionColor="#444444" />);
    expect(control().props.renderThumb).toBe(first.renderThumb);
    expect(control().props.renderLabel).not.toBe(first.renderLabel);
  });
});

describe('snap', () => {
  // The grid starts at min, not at 0: for 7 in [2, 20] by 4, (7 - 2) / 4 = 1.25 rounds to 1,
  // giving 2 + 4 = 6. The values -4 and 140 show the clamping to the ends, and the 0.1 step shows
  // that floating-point residue is removed.
  it.each([
    [12, 0, 100, 5, 10],
    [13, 0, 100, 5, 15],
    [-4, 0, 100, 1, 0],
    [140, 0, 100, 10, 100],
    [0.30000000000000004, 0, 1, 0.1, 0.3],
    [7, 2, 20, 4, 6],
  ])('moves %p in [%p, %p] by steps of %p to %p', (value, min, max, step, expected) => {
    expect(snap(value, min, max, step)).toBe(expected);
  });
});
