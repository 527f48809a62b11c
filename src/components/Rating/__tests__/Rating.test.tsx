/*
 * Tests the star rating at three levels: the pure functions that compute a value, the rendered
 * control as a screen reader or a finger uses it, and the key handling for the browser. The key
 * handling is imported from the web module directly, so it can be called without rendering
 * anything. One test switches the interface language, so English is restored after each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, initTranslation } from '@/core/i18n/Translation';
import { keyStepProps, type KeyStep } from '../../internal/KeySteps.web';
import { Rating, steppedRating, touchedRating } from '../Rating';

beforeAll(() => {
  initTranslation('en');
});

afterEach(async () => {
  await changeLanguage('en');
});

const rating = () => screen.getByTestId('rating');
/**
 * Sends a screen reader action to the row, in the event shape the control reads.
 */
const act = (actionName: string) =>
  fireEvent(rating(), 'accessibilityAction', { nativeEvent: { actionName } });

describe('the value a step moves a rating to', () => {
  // Half values move to the nearest whole star in the chosen direction: 2.5 goes up to 3 and down
  // to 2. At 0 and 5 a further step changes nothing.
  it.each<[number, KeyStep, number]>([
    [0, 'increase', 1],
    [4, 'increase', 5],
    [5, 'increase', 5],
    [2.5, 'increase', 3],
    [3, 'decrease', 2],
    [0, 'decrease', 0],
    [2.5, 'decrease', 2],
    [3, 'lowest', 0],
    [1, 'highest', 5],
  ])('from %p, %p gives %p of 5', (value, step, expected) => {
    expect(steppedRating(value, step, 5)).toBe(expected);
  });

  // The position is scaled to stars and rounded up: 70 of 100 is 3.5 stars, so 4, and even 1 point
  // chooses the first star. Touches past the end stay at 5, and a row of zero width gives 0.
  it.each([
    [0, 100, 0],
    [1, 100, 1],
    [20, 100, 1],
    [70, 100, 4],
    [100, 100, 5],
    [130, 100, 5],
    [50, 0, 0],
  ])('a touch %p points into a row %p wide chooses %p stars', (x, width, expected) => {
    expect(touchedRating(x, width, 5)).toBe(expected);
  });
});

describe('the star rating for a screen reader', () => {
  it('is one adjustable control named and valued in the interface language', async () => {
    await changeLanguage('de');
    render(<Rating rate={3} onFinishRating={jest.fn()} />);
    expect(rating().props.accessibilityRole).toBe('adjustable');
    expect(rating().props.accessibilityLabel).toBe('Bewertung');
    expect(rating().props['aria-valuetext']).toBe('3 von 5');
    expect(rating().props['aria-valuenow']).toBe(3);
  });

  it('takes the increment and decrement actions as choices, within none and every star', () => {
    const chosen = jest.fn();
    render(
      <Rating rate={4} maxStars={5} accessibilityLabel="How was the keynote?" onFinishRating={chosen} />,
    );
    act('increment');
    expect(chosen).toHaveBeenLastCalledWith(5);
    // The rating is already 5, so this step changes nothing and must not be reported again.
    act('increment');
    expect(chosen).toHaveBeenCalledTimes(1);
    // Two steps from 5 pass through 4 to 3, which shows that each action starts from the last
    // choice and not from the initial rate.
    act('decrement');
    act('decrement');
    expect(chosen).toHaveBeenLastCalledWith(3);
    expect(rating().props.accessibilityLabel).toBe('How was the keynote?');
    expect(rating().props['aria-valuetext']).toBe('3 of 5');
  });

  it('chooses the star under a touch when the finger lifts', () => {
    const chosen = jest.fn();
    render(<Rating onFinishRating={chosen} />);
    // The row's width starts at 0 and is learned from layout, so without this event every touch
    // would choose 0 stars.
    fireEvent(rating(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } });
    // Touching down at 30 only previews 2 stars; the callback waits for the release at 70, which
    // gives 4.
    fireEvent(rating(), 'responderGrant', { nativeEvent: { locationX: 30 } });
    expect(chosen).not.toHaveBeenCalled();
    fireEvent(rating(), 'responderRelease', { nativeEvent: { locationX: 70 } });
    expect(chosen).toHaveBeenCalledWith(4);
    expect(rating().props['aria-valuetext']).toBe('4 of 5');
  });

  it('read-only, it is a picture that says its value and takes no action', () => {
    const chosen = jest.fn();
    render(<Rating rate={2} disabled onFinishRating={chosen} />);
    expect(rating().props.accessibilityRole).toBe('image');
    expect(rating().props.accessibilityLabel).toBe('Rating, 2 of 5');
    act('increment');
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('the keys of an adjustable control in the browser', () => {
  // An undefined step marks a key the control leaves alone: the callback is not called and the
  // browser's default action is not prevented.
  it.each<[string, KeyStep | undefined]>([
    ['ArrowRight', 'increase'],
    ['ArrowUp', 'increase'],
    ['ArrowLeft', 'decrease'],
    ['ArrowDown', 'decrease'],
    ['Home', 'lowest'],
    ['End', 'highest'],
    ['Enter', undefined],
    ['a', undefined],
  ])('%s steps %p, and the page keeps a key it takes from scrolling', (key, expected) => {
    const onStep = jest.fn();
    const props = keyStepProps(onStep) as {
      focusable: boolean;
      onKeyDown: (event: { key: string; preventDefault(): void }) => void;
    };
    const preventDefault = jest.fn();
    props.onKeyDown({ key, preventDefault });
    expect(props.focusable).toBe(true);
    expect(onStep.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    expect(preventDefault).toHaveBeenCalledTimes(expected === undefined ? 0 : 1);
  });
});
