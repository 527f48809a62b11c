/*
 * Checks that only an explicit false hides the spinner; a missing flag counts as loading, just as
 * true does.
 */
import { render } from '@testing-library/react-native';

import { Loader } from '../Loader';

describe('Loader', () => {
  it.each([
    ['without the flag', undefined, true],
    ['while loading', true, true],
    ['when done', false, false],
  ])('%s it shows: %p', (_label, loading, shown) => {
    const { queryByTestId } = render(<Loader loading={loading} />);
    expect(queryByTestId('loader') !== null).toBe(shown);
  });
});
