/*
 * Renders the empty state with and without properties and checks its picture, texts and button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/core/config/Images';
import { Empty } from '../Empty';

describe('Empty', () => {
  it('shows the empty picture and the fixed English texts without properties, and no button', () => {
    render(<Empty />);
    expect(screen.getByTestId('empty-image').props.source).toBe(Images.empty);
    expect(screen.getByText('No matching results')).toBeTruthy();
    expect(screen.getByText('Please check keywords or try again with another keyword')).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the texts it is given, and an empty message as an empty line', () => {
    render(<Empty title="Nothing here" message="" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // An empty message is not undefined, so the default text must not take its place.
    expect(screen.getByText('')).toBeTruthy();
  });

  it('runs the button of a retry', () => {
    const retry = jest.fn();
    render(<Empty button={{ title: 'Try Again', onPress: retry }} />);
    // Finding the button by name also checks its accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
