/*
 * Tests the older event list from the screen down to its helpers. The screen runs on a real native
 * stack against the sample back end, with a probe in place of the preview page to show which event
 * was passed on. The parser, the card and the date functions are then called directly with
 * hand-written values, mostly in the "/Date(milliseconds)/" form, and need no server.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import { EventList, parseOlderEvents, RenderEvent } from '../EventList';
import { cardDateText, olderDateMillis, previewDateText } from '../OlderDates';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const Stack = createNativeStackNavigator();
// The older event list reads the older base alone.
const backend = sampleBackendSuite({ language: 'en', api: false, olderApi: true });

beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * Draws the slug from the route parameters, so the test can tell which event the pressed card
 * handed over.
 */
function PreviewProbe({ route }: RootScreenProps<'EventPreview'>) {
  return <Text testID="preview">{route.params.event.slug}</Text>;
}

function renderList() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="EventList" component={EventList} />
        <Stack.Screen name="EventPreview" component={PreviewProbe as React.ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Uses the query form, which gives null for a missing field instead of throwing, so that its
 * absence can be asserted.
 */
const search = () => screen.queryByPlaceholderText('Search...');

describe('the older event list', () => {
  it('lists the events, filters them by slug and opens the preview of a card', async () => {
    renderList();
    expect(await screen.findByText('Harbour Jazz Nights')).toBeOnTheScreen();
    // The capitals are deliberate: "JAZZ" has to match the slug "harbour-jazz-nights", so the
    // filter must ignore case.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'JAZZ');
    // One event left: the search bar goes with the others.
    expect(screen.queryByText('Modern Art Expo')).toBeNull();
    expect(search()).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Harbour Jazz Nights' })));
    expect(await screen.findByTestId('preview')).toHaveTextContent('harbour-jazz-nights');
  });

  it('says a failed load and shows the empty view', async () => {
    // Set before rendering, because the list starts its load when it appears.
    backend.control.fail({ path: '/en/mobilev2/GetEventsList', status: 500 });
    renderList();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'The server could not complete the request (error 500). Please try again later.',
      ),
    );
    expect(screen.getByText('No RSVPs Found on Your Account')).toBeOnTheScreen();
  });
});

describe('older events', () => {
  // One entry without a name or logo, one with a date that cannot be read, and one that is not an
  // object. The first two must survive parsing; the string must be dropped.
  const reply = {
    upcoming: [
      { slug: 'no-name', startDate: '/Date(1767225600000)/', endDate: '/Date(1767232800000)/' },
      { slug: 'named', name: 'Named', logo: 'https://cdn.test/named.png', startDate: 'nonsense' },
      'not an event',
    ],
  };

  it('reads the older dates as Unix seconds for the pages they open, and skips what is no event', () => {
    const events = parseOlderEvents(reply);
    expect(events.map((e) => e.record.slug)).toEqual(['no-name', 'named']);
    // Milliseconds become seconds: 1767225600000 / 1000 = 1767225600. The unreadable date below
    // becomes undefined without costing the event its place in the list.
    expect(events[0].record.startDate).toBe(1767225600);
    expect(events[1].record.startDate).toBeUndefined();
  });

  it('draws a card without name or logo with the slug and the placeholder picture', () => {
    const [event] = parseOlderEvents(reply);
    render(<RenderEvent event={event} onPress={jest.fn()} />);
    expect(screen.getByText('no-name')).toBeOnTheScreen();
    expect(screen.getByTestId('older-event-logo-no-name').props.source).toEqual({
      uri: Settings.placeholderImage,
    });
    // The start is midnight GMT on 1 January 2026. The end is 7,200,000 ms later, which is 02:00
    // on the same day, so both halves show the same date.
    expect(screen.getByText('01/01/2026 - 01/01/2026 ')).toBeOnTheScreen();
  });

  // A bare number counts as seconds and is multiplied by 1000, while the number inside
  // "/Date(...)/" is already in milliseconds and may be negative, for times before 1970. An ISO
  // date is not accepted.
  it.each([
    ['/Date(1767225600000)/', 1767225600000],
    ['/Date(-1000)/', -1000],
    [1767225600, 1767225600000],
    ['2026-01-01', undefined],
    [null, undefined],
  ])('reads %p as %p milliseconds', (value, millis) => {
    expect(olderDateMillis(value)).toBe(millis);
  });

  it.each([
    ['en-US', '01/01/2026, 02:30 AM ', '01/01/2026'],
    ['de-DE', '01.01.2026, 02:30 ', '01.01.2026'],
    ['no-such-locale-at-all', '01/01/2026, 02:30 AM ', '01/01/2026'],
  ])('formats in GMT for %s', (locale, preview, card) => {
    // This is 9,000,000 ms after midnight GMT on 1 January 2026, hence 02:30 whatever the time
    // zone of the machine. An unusable locale must give the same text as en-US, and the trailing
    // space of the preview text is part of the comparison.
    const value = '/Date(1767234600000)/';
    expect(previewDateText(value, locale)).toBe(preview);
    expect(cardDateText(value, locale)).toBe(card);
  });
});
