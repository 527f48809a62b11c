/*
 * Covers the rating summary and the review item together. The summary is checked for its texts and
 * for the computed width of its bars, the review for its date format and its optional subject
 * line. English is loaded first because the summary's labels are matched as text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { initTranslation } from '@/core/i18n/Translation';
import { RateSummary } from '../RateSummary';
import { formatReviewDate, ReviewItem } from '../../ReviewItem/ReviewItem';

beforeAll(() => {
  initTranslation('en');
});

describe('RateSummary', () => {
  it('draws nothing without data', () => {
    const view = render(<RateSummary />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows the average and count, and each share as a bar width within its track', () => {
    // The shares cover both limits and a gap: 140 is cut to 100%, -5 is raised to 0%, and the
    // omitted "one" falls back to 0%.
    render(<RateSummary data={{ avg: 4.2, total: 38, five: 100, four: 0, three: 140, two: -5 }} />);
    expect(screen.getByText('4.2')).toBeOnTheScreen();
    expect(screen.getByText('Out of 5')).toBeOnTheScreen();
    expect(screen.getByText('38 Ratings')).toBeOnTheScreen();
    // The bar's style is an array, so it is flattened before the width is read.
    const width = (share: string) =>
      StyleSheet.flatten(screen.getByTestId(`share-${share}`).props.style).width;
    expect([width('five'), width('four'), width('three'), width('two'), width('one')]).toEqual([
      '100%',
      '0%',
      '100%',
      '0%',
      '0%',
    ]);
  });
});

describe('ReviewItem', () => {
  // Months count from zero here, so 4 is May. The dates are built in local time and formatted in
  // local time, which keeps the results independent of the machine's time zone.
  it.each([
    [new Date(2024, 4, 1, 15, 5), '2024-05-01 03:05'],
    [new Date(2024, 11, 31, 0, 30), '2024-12-31 12:30'],
    [undefined, ''],
    ['not a date', ''],
  ])('writes %p as %p', (value, text) => {
    expect(formatReviewDate(value)).toBe(text);
  });

  it('hides what was reviewed unless asked to show it', () => {
    const item = { user: { name: 'Ada' }, rate: 4, postName: 'Summit', content: 'Great talks' };
    const view = render(<ReviewItem item={item} />);
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByText('Great talks')).toBeOnTheScreen();
    expect(screen.queryByText('Summit')).toBeNull();
    // Rerendering the same record with the flag set shows that only the flag decides whether the
    // subject appears.
    view.rerender(<ReviewItem item={item} showPostName />);
    expect(screen.getByText('Summit')).toBeOnTheScreen();
  });
});
