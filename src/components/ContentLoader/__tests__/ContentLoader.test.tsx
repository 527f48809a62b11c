/*
 * Checks the loader's box style and that its animation loop starts and stops with the component.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { defaultTheme } from '@/core/config/Theme';
import { Opacity } from '@/core/config/Opacity';
import { ContentLoader } from '../ContentLoader';

// Puts the real Animated.loop back after the test that replaces it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ContentLoader', () => {
  it('fills its parent in the faint border colour; the caller sizes it', () => {
    render(<ContentLoader style={{ width: 120, height: 16, borderRadius: 4 }} />);
    expect(screen.getByTestId('content-loader')).toHaveStyle({
      width: 120,
      height: 16,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: defaultTheme.light.colors.border + Opacity[25],
    });
  });

  it('runs its sweep while shown and stops it when removed', () => {
    const start = jest.fn();
    const stop = jest.fn();
    // The fake loop only records calls, so the test runs no animation and can count one start at
    // mount and one stop at unmount.
    jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start, stop, reset: jest.fn() }));
    const { unmount } = render(<ContentLoader />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
