/*
 * Renders the stepper, reads back the background colours that were really drawn, and compares them
 * with a table of expected ones. The helpers find badges and connectors by their test IDs, and
 * `colours` gathers them into one record per stage.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { defaultTheme } from '@/core/config/Theme';
import { Stepper } from '../Stepper';

// Every font counts as loaded here; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The stepper is rendered without a provider, so the expected colours are those of the default
 * light theme.
 */
const { primary, border } = defaultTheme.light.colors;
const T = 'transparent';

function fill(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/** The colour of the divider inside a connector. */
function line(testID: string) {
  const connector = screen.getByTestId(testID);
  // `findAll` also tests the connector itself, so it is excluded. The string type matches host
  // views only, and the first one found carries the divider's colour.
  const [divider] = connector.findAll((node) => (node.type as string) === 'View' && node !== connector);
  return StyleSheet.flatten(divider.props.style).backgroundColor;
}

function colours(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    badge: fill(`stepper-badge-${i}`),
    left: line(`stepper-left-${i}`),
    right: line(`stepper-right-${i}`),
  }));
}

describe('Stepper', () => {
  it('draws the four default stages', () => {
    render(<Stepper />);
    for (const title of ['Details', 'Contact', 'Payment', 'Completed']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  // Connectors expected in `border` are those for which `stageColors` returns undefined, so these
  // rows also pin the divider's own colour. Step 7 lies past the end: all is reached, yet the last
  // right connector stays transparent.
  it.each([
    [
      0,
      [
        { badge: primary, left: T, right: border },
        { badge: border, left: border, right: border },
        { badge: border, left: border, right: border },
        { badge: border, left: border, right: T },
      ],
    ],
    [
      1,
      [
        { badge: primary, left: T, right: primary },
        { badge: primary, left: primary, right: border },
        { badge: border, left: border, right: border },
        { badge: border, left: border, right: T },
      ],
    ],
    [
      7,
      [
        { badge: primary, left: T, right: primary },
        { badge: primary, left: primary, right: primary },
        { badge: primary, left: primary, right: primary },
        { badge: primary, left: primary, right: T },
      ],
    ],
  ])('at step %p colours the badges and connectors reached', (step, expected) => {
    render(<Stepper step={step} />);
    expect(colours(4)).toEqual(expected);
  });
});
