/*
 * Renders the NewHome tab against the sample backend and checks what it shows, where its presses
 * lead and when it asks for tracking. The pure banner and slide helpers are tested first, from
 * numbers alone. The tab tests shape the backend through `backend.control` before they render, so
 * the first fetch already meets the delay, failure or event count they set. `opened` and `asked`
 * run through the whole file and must end equal, so a tracking request still waiting when a test
 * ends is counted later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { callApi } from '../../../../sample-backend/src/testing';
import type { EventPickerTabProps } from '@/core/navigation/RouteParams';
import type { EventRecord } from '@/core/services/EventService';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import { requestTrackingPermission } from '@/platform/Tracking';
import {
  bannerHeightAt,
  NewHome,
  nextBannerOffset,
  spotlightSlides,
  TRACKING_REQUEST_DELAY_MS,
} from '../NewHome';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/Tracking', () => ({
  requestTrackingPermission: jest.fn(async () => 'granted'),
}));

const LIST = '/v2/User/GetEventsList';

const backend = sampleBackendSuite({ language: 'en' });

// Every tab opened asks for tracking once, and that request outlives the tab by design.
let opened = 0;
let asked = 0;

// The count is kept in `asked` and not read from the mock, because the recorded calls are cleared
// before each test. `mockClear` leaves this implementation in place.
beforeAll(() => {
  jest.mocked(requestTrackingPermission).mockImplementation(async () => {
    asked += 1;
    return 'granted';
  });
});

// The last tab's request fires before the file ends.
afterAll(async () => {
  // A tab opened by the last test may still have its full delay to wait, so the limit is that
  // delay plus 5 s.
  await waitFor(() => expect(asked).toBe(opened), { timeout: TRACKING_REQUEST_DELAY_MS + 5000 });
});

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(requestTrackingPermission).mockClear();
});

/**
 * Each tab must be opened through here: a render that skips `opened` would leave `asked` ahead and
 * the final comparison would not hold.
 */
function renderHome() {
  opened += 1;
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Home', name: 'Home' },
  } as unknown as EventPickerTabProps<'Home'>;
  render(<NewHome {...props} />);
  return navigation;
}

/**
 * Reads the records handed to the list, not the cards drawn, so the length is right even if only
 * some of the cards are rendered.
 */
function shownEvents(): EventRecord[] {
  return screen.getByTestId('event-list').props.data as EventRecord[];
}

describe('banner height', () => {
  const full = 300;
  const collapsed = 104;
  it.each([
    [-40, full],
    [0, full],
    [150, 202],
    [300, collapsed],
    [900, collapsed],
  ])('at offset %p it is %p', (offset, height) => {
    // The height falls in a straight line from 300 at offset 0 to 104 at offset 300: at 150 half
    // of the 196 is gone, which leaves 202. Offsets outside that range give the nearest end.
    expect(bannerHeightAt(offset, full, collapsed)).toBe(height);
  });

  // Content of 1200 in a window of 800 can scroll by 400. From 400 on the former offset, 50, is
  // kept, so a bounce at the end does not move the banner.
  it.each([
    ['inside the content', 200, 200],
    ['at the end', 400, 50],
    ['in the bounce past the end', 460, 50],
  ])('a scroll event %s at %p leaves the banner offset at %p', (_case, y, expected) => {
    const metrics = {
      contentOffset: { y },
      contentSize: { height: 1200 },
      layoutMeasurement: { height: 800 },
    };
    expect(nextBannerOffset(metrics, 50)).toBe(expected);
  });

  // An empty `logo` counts as missing, so the second slide takes `c.png`.
  it('slides show each spotlight event’s logo, else its web-app logo', () => {
    expect(
      spotlightSlides([
        { logo: 'a.png', webAppLogo: 'b.png' },
        { logo: '', webAppLogo: 'c.png' },
      ]),
    ).toEqual([{ image: 'a.png' }, { image: 'c.png' }]);
  });
});

describe('NewHome', () => {
  it('shows the upcoming events and opens the detail page of a card and of a slide', async () => {
    const navigation = renderHome();
    expect(screen.getByTestId('listing-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId('event-card').length).toBeGreaterThan(0));
    expect(shownEvents().map((event) => event.slug)).toContain('brisolan-summit-2026');

    fireEvent.press(screen.getAllByTestId('event-card')[0]!);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductDetail', { event: shownEvents()[0] });

    // The test renderer measures nothing, so the slider gets its width by hand before the slide is
    // looked for.
    fireEvent(screen.getByTestId('image-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 240 } },
    });
    fireEvent.press(await screen.findByTestId('slide-0'));
    // The backend is asked directly which spotlight event comes first, so the test names no slug
    // of its own.
    const { reply } = await callApi(backend, 'GET', LIST, {
      query: { mode: '0', identifier: '', pageSize: '100', page: '1' },
    });
    const firstFeatured = (reply?.spotlight as EventRecord[])[0]?.slug;
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductDetail', {
      event: expect.objectContaining({ slug: firstFeatured }),
    });
  });

  it('opens the search page with the list it holds: empty before the first reply', async () => {
    // The delay keeps the reply back long enough for the first press to find the list still empty.
    backend.control.delay({ path: LIST, ms: 300 });
    const navigation = renderHome();
    fireEvent.press(screen.getByTestId('search-picker'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Search', { events: [] });

    await waitFor(() => expect(screen.getAllByTestId('event-card').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('search-picker'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Search', { events: shownEvents() });
  });

  it('says a refused list failed, and its Try Again fetches the list', async () => {
    backend.control.fail({ path: LIST, nokText: 'Service unavailable' });
    renderHome();
    expect(await screen.findByTestId('listing-failed')).toBeOnTheScreen();
    expect(showAlert).toHaveBeenCalledWith('Service unavailable');
    // A failed fetch must not read as a search without results.
    expect(screen.queryByText('No matching results were found')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getAllByTestId('event-card').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('listing-failed')).toBeNull();
  });

  it('keeps to the first page of 100 events however many there are', async () => {
    // With 150 events a second page exists, so the single call for page 1 shows that the tab stops
    // by itself.
    backend.control.setEventCount(150);
    renderHome();
    await waitFor(() => expect(screen.getAllByTestId('event-card').length).toBeGreaterThan(0));
    expect(shownEvents()).toHaveLength(100);
    expect(backend.control.calls(LIST).map((call) => call.query.page)).toEqual(['1']);
  });

  it('asks for the tracking permission 2 s after opening, whatever the fetch does', async () => {
    // The fake clock has to be in place before the render, or the tab would set its delay on the
    // real one. The dropped request shows that the permission does not wait for a good reply.
    jest.useFakeTimers();
    try {
      backend.control.fail({ path: LIST, drop: true });
      renderHome();
      act(() => jest.advanceTimersByTime(1999));
      expect(requestTrackingPermission).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(requestTrackingPermission).toHaveBeenCalledTimes(1);
    } finally {
      // Real time returns even after a failed expectation, because the wait below and the later
      // tests need it.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.getByTestId('listing-failed')).toBeOnTheScreen());
  });
});
