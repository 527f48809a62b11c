/*
 * Checks the slider's two pure helpers by calling them directly, then renders the slider and the
 * search button and asserts on what can be seen or pressed. The rendered slider cases pass through
 * layOut before they query, since a test renderer measures nothing and the box would otherwise
 * have no size. Translations are initialised once for both suites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initTranslation } from '@/core/i18n/Translation';
import { SearchPicker } from '../../SearchPicker/SearchPicker';
import { dotDistance, ImageSlider, slidesOf } from '../ImageSlider';

// The carousel is drawn once its box has a size; its own item renderers settle just after.
async function layOut() {
  // The async callback makes act flush promise-based updates too; a synchronous act could leave
  // them pending when the next assertion runs.
  await act(async () => {
    fireEvent(screen.getByTestId('image-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 240 } },
    });
  });
}

beforeAll(() => {
  initTranslation('en');
});

describe('ImageSlider', () => {
  it('stands in one placeholder slide for no data', () => {
    expect(slidesOf([], 'none.png')).toEqual([{ image: 'none.png' }]);
    expect(slidesOf(undefined, 'none.png')).toEqual([{ image: 'none.png' }]);
    expect(slidesOf([{ image: 'a' }], 'none.png')).toEqual([{ image: 'a' }]);
  });

  // The sign carries the direction: dot 0 at progress 2 gives -2. Progress may be fractional, and
  // dot 1 at 0.4, though 0.6 away, must still give the whole step 1.
  it.each([
    [2, 0, 2],
    [0, 2, -2],
    [1, 0.4, 1],
    [3, 3, 0],
  ])('a tap on dot %p at progress %p moves by %p', (dot, progress, count) => {
    // toBe compares with Object.is, so the row 3, 3 would fail on -0 as well.
    expect(dotDistance(dot, progress)).toBe(count);
  });

  it('reports the index of the tapped slide, 0 for the placeholder', async () => {
    const onPress = jest.fn();
    render(<ImageSlider data={[]} onPress={onPress} />);
    await layOut();
    fireEvent.press(screen.getByTestId('slide-0'));
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('shows only the skeleton while loading', async () => {
    render(<ImageSlider loading data={[{ image: 'https://cdn.test/a.png' }]} />);
    // The box gets its size here too, so a missing slide is due to loading and not to a skipped
    // layout.
    await layOut();
    expect(screen.getByTestId('content-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('slide-0')).toBeNull();
  });

  it('puts one dot per item over the slides, and none over the placeholder', async () => {
    render(
      <ImageSlider
        autoplay={false}
        data={[{ image: 'https://cdn.test/a.png' }, { image: 'https://cdn.test/b.png' }]}
      />,
    );
    await layOut();
    expect(screen.getAllByLabelText(/^Slide \d of 2$/)).toHaveLength(2);
    screen.unmount();

    render(<ImageSlider data={[]} />);
    await layOut();
    expect(screen.queryByLabelText(/^Slide \d of/)).toBeNull();
  });
});

describe('SearchPicker', () => {
  it('is one button with the search text that calls onSearch', () => {
    const onSearch = jest.fn();
    render(<SearchPicker onSearch={onSearch} />);
    fireEvent.press(screen.getByRole('search', { name: 'Search Events' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
