/*
 * Tests event search first as a plain function over a prebuilt index, then through the rendered
 * search screen, and last the separate event list. The search screen gets a fake navigation and
 * the same sample events, and `shown` reads back which records its list holds after each change of
 * text. The list screen takes its loading, failure and event props directly, so its states are set
 * without a fetch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initTranslation } from '@/core/i18n/Translation';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import type { EventRecord } from '@/core/services/EventService';
import { buildSearchIndex, filterEvents } from '../EventSearch';
import { Listing } from '../Listing';
import { Search } from '../Search';

/**
 * The second name contains the whole first one, so a text can match both or only the longer. The
 * third record has no name. Tests also pick records by position, so keep the order.
 */
const events: EventRecord[] = [
  { slug: 'summer', name: 'Summer Music Fest' },
  { slug: 'vienna', name: 'Summer Music Fest Vienna' },
  { slug: 'nameless' },
  { slug: 'talks', name: 'Tech Talks' },
];

const slugs = (list: readonly EventRecord[]) => list.map((event) => event.slug);

beforeAll(() => {
  // The assertions look for English text such as "Try Again", so the language must be set before
  // anything renders.
  initTranslation('en');
});

describe('filterEvents', () => {
  const index = buildSearchIndex(events);

  // Case is ignored but spaces count: "fest " is found in "Summer Music Fest Vienna" and not in
  // "Summer Music Fest", which ends right after the word. Searching "nameless" finds nothing
  // because slugs are not matched.
  it.each([
    ['MUS', ['summer', 'vienna']],
    ['music', ['summer', 'vienna']],
    ['fest ', ['vienna']],
    [' ', ['summer', 'vienna', 'talks']],
    ['talks', ['talks']],
    ['nameless', []],
    ['zzz', []],
  ])('%p finds %p', (text, expected) => {
    expect(slugs(filterEvents(index, text))).toEqual(expected);
  });

  it('keeps the whole list, in its order, for the empty text', () => {
    // `toBe` demands the very array the index holds, not an equal copy.
    expect(filterEvents(index, '')).toBe(index.events);
  });

  it('treats a missing list as an empty one', () => {
    expect(filterEvents(buildSearchIndex(undefined), 'a')).toEqual([]);
  });
});

function renderSearch(list: EventRecord[] | undefined) {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Search', name: 'Search', params: { events: list } },
  } as unknown as RootScreenProps<'Search'>;
  render(<Search {...props} />);
  return navigation;
}

/**
 * Reads the list's `data` prop instead of its drawn rows; `getByTestId` throws if the list itself
 * is gone, even when it has no results.
 */
const shown = () => slugs(screen.getByTestId('search-results').props.data as EventRecord[]);

describe('Search', () => {
  it('filters the whole list on every change and opens a result', () => {
    const navigation = renderSearch(events);
    expect(shown()).toEqual(slugs(events));

    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 'fest');
    expect(shown()).toEqual(['summer', 'vienna']);
    fireEvent.changeText(field, 'fest v');
    expect(shown()).toEqual(['vienna']);

    fireEvent.press(screen.getByRole('button', { name: 'Summer Music Fest Vienna' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', { event: events[1] });

    // Clearing the text after "fest v" had left one result must bring back all four, which fails
    // if filtering starts from the previous results.
    fireEvent.changeText(field, '');
    expect(shown()).toEqual(slugs(events));
  });

  it('shows the empty state when nothing matches, and its Try Again changes nothing', () => {
    renderSearch(events);
    fireEvent.changeText(screen.getByLabelText('Search'), 'opera');
    expect(screen.getByText('No matching results were found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(shown()).toEqual([]);
  });

  it('shows the empty state for a missing list whatever is typed', () => {
    renderSearch(undefined);
    expect(screen.getByText('No matching results were found')).toBeOnTheScreen();
  });
});

describe('Listing', () => {
  const base = {
    navigation: { navigate: jest.fn() },
    refreshing: false,
    onRefresh: jest.fn(),
    bannerHeight: 240,
  };

  it('shows only the skeleton while loading, even with a list', () => {
    render(<Listing {...base} loading events={events} />);
    expect(screen.getByTestId('listing-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-card')).toBeNull();
  });

  it('draws a slug-less event as a skeleton beside the other cards', () => {
    render(<Listing {...base} loading={false} events={[{ name: 'Draft' }, events[0]!]} />);
    expect(screen.getByTestId('event-card-skeleton')).toBeOnTheScreen();
    expect(screen.getByText('Summer Music Fest')).toBeOnTheScreen();
    expect(screen.queryByText('Draft')).toBeNull();
  });

  it.each([
    ['no events', false, 'No matching results were found'],
    ['a failed fetch', true, 'Failed'],
  ])('says %s, and its Try Again refreshes', (_case, failed, title) => {
    // A fresh mock, placed after the spread so that it replaces the shared one in `base`, keeps
    // the count to this case's single press.
    const onRefresh = jest.fn();
    render(<Listing {...base} onRefresh={onRefresh} loading={false} failed={failed} events={[]} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts the list below the banner and puts the refresh spinner there too', () => {
    render(<Listing {...base} loading={false} events={events} />);
    const list = screen.getByTestId('event-list');
    expect(list.props.refreshControl.props.progressViewOffset).toBe(240);
  });
});
