/*
 * Checks ListItem and AgendaListItem side by side: first the row classes both share, then the
 * points where they differ, then taps. Shared cases loop over one table of the two components, so
 * a change to the common frame is tested through both. Layout checks look at drawn views rather
 * than at component wrappers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AgendaListItem } from '../../AgendaListItem/AgendaListItem';
import { ListItem } from '../ListItem';

/**
 * Each entry is a name for the test title and the component to draw.
 */
const rows = [
  ['ListItem', ListItem],
  ['AgendaListItem', AgendaListItem],
] as const;

/** The nearest drawn view that holds the element. */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Host views have a string as type, components do not. The climb starts at the parent, so the
  // element itself is never returned; null means that no drawn view lies above it.
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('row classes', () => {
  // Size 20 has no class of its own and takes the height, weight and subtitle of 24. Size 16 is
  // the one class that hides a subtitle even though one is passed.
  it.each([
    [16, 34, 'SFProText-Regular', false],
    [24, 48, 'SFProText-Bold', true],
    [32, 60, 'SFProText-Bold', true],
    [36, 62, 'SFProText-Bold', true],
    [40, 64, 'SFProText-Bold', true],
    [20, 48, 'SFProText-Bold', true],
  ])('size %s: at least %s high, title face %s, subtitle shown %s', (size, minHeight, face, subtitle) => {
    for (const [, Row] of rows) {
      const { unmount } = render(<Row size={size} title="Lunch" subtitle="Hall B" />);
      expect(screen.getByRole('button', { name: 'Lunch' })).toHaveStyle({ minHeight });
      expect(screen.getByText('Lunch')).toHaveStyle({ fontFamily: face });
      expect(screen.queryByText('Hall B') !== null).toBe(subtitle);
      unmount();
    }
  });

  it('shows "Title" without a title', () => {
    render(<ListItem />);
    expect(screen.getByText('Title')).toBeTruthy();
  });
});

describe('what ListItem and AgendaListItem do differently', () => {
  it('cuts the texts of a ListItem to one and two lines; an AgendaListItem wraps them whole', () => {
    render(<ListItem title="Opening keynote" subtitle="Main hall" />);
    expect(screen.getByText('Opening keynote').props.numberOfLines).toBe(1);
    expect(screen.getByText('Main hall').props.numberOfLines).toBe(2);
    screen.unmount();
    render(<AgendaListItem title="Opening keynote" subtitle="Main hall" />);
    expect(screen.getByText('Opening keynote').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Main hall').props.numberOfLines).toBeUndefined();
  });

  // The width is the size plus 5. Size 50 is not in the class table, so its gap is the fallback's
  // 12 rather than the 8 of size 24. The 80-point child is wider than either box, which is where
  // the clipping counts.
  it.each([
    [24, 29, 24, 8],
    [50, 55, 50, 12],
  ])(
    'boxes and clips the leading element of a ListItem of size %s (%s by %s, gap %s)',
    (size, width, height, gap) => {
      render(<ListItem size={size} leading={<View testID="leading" style={{ width: 80 }} />} />);
      expect(hostParent(screen.getByTestId('leading'))).toHaveStyle({
        width,
        height,
        overflow: 'hidden',
        marginRight: gap,
      });
    },
  );

  it('leaves the leading element of an AgendaListItem unboxed and spaces its trailing element', () => {
    render(
      <AgendaListItem size={32} leading={<View testID="leading" />} trailing={<View testID="trailing" />} />,
    );
    const row = screen.getByRole('button');
    // The row itself is the nearest drawn view, so no box lies between them.
    expect(hostParent(screen.getByTestId('leading')) === row).toBe(true);
    // The spacer is 37 wide, the size 32 plus 5. Only drawn views directly under the row count; a
    // component wrapping such a view can carry the same style and would be found a second time.
    const spacers = row.findAll(
      (node) =>
        typeof node.type === 'string' &&
        hostParent(node) === row &&
        StyleSheet.flatten(node.props.style)?.width === 37,
    );
    expect(spacers).toHaveLength(1);
    expect(spacers[0]).toHaveStyle({ height: 32 });
  });
});

describe('taps', () => {
  it.each(rows)('%s hands taps to onPress, and ignores them when disabled', (_name, Row) => {
    const onPress = jest.fn();
    const { rerender } = render(<Row title="Version" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Version' }));
    // The same mock stays in use, so the single call expected below is the press made before the
    // row was disabled.
    rerender(<Row title="Version" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Version' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
