/*
 * Checks the route table and resolveNavigation through the real navigators: each test brings the
 * app to a starting point, asks for a route by name and compares the focused path with the pages
 * left on the root stack. Both are needed, since the path alone does not show whether pages
 * underneath were closed or kept. Later tests look into the nested state for merged params, the
 * Menu stack's history and leftovers of earlier nested navigation.
 */
import { act, screen } from '@testing-library/react-native';

import type { EventRecord, WebAppMenuItem } from '../../services/EventRecords';
import { navigate, navigateByName, navigationRef } from '../NavigationService';
import { focusedPath, renderNavigation, rootRoutes, settle } from '@/app/navigation/testing/renderNavigation';

jest.mock('@/app/navigation/Screens', () => jest.requireActual('@/app/navigation/testing/TestScreens'));

const event: EventRecord = { slug: 'summit', name: 'Summit', languages: ['en'] };
/**
 * The entry shares its name with a Menu stack route. With an event open, "Meetings" still resolves
 * by the table, to MainTabs > Menu > Meetings.
 */
const tabs: WebAppMenuItem[] = [{ pageType: 41, name: 'Meetings', pageSlug: 'meet' }];

type Start = 'event list' | 'pages over the event list' | 'an event under a chat';

/**
 * Builds the root stack for a start: EventPicker, ProductDetail, Search for the pages, or
 * EventPicker, MainTabs, Chat for the event. "event list" adds nothing to what the render gives.
 */
async function reach(start: Start): Promise<void> {
  await act(async () => {
    if (start === 'pages over the event list') {
      navigate('ProductDetail', { event });
      navigate('Search', { events: [event] });
    }
    if (start === 'an event under a chat') {
      navigate('MainTabs', { event, tabs, ticketId: 'T-1' });
      navigate('Chat', { receiverId: 'T-2' });
    }
  });
  await settle();
}

async function go(name: string, params?: object): Promise<void> {
  await act(async () => navigateByName(name, params));
  await settle();
}

beforeEach(() => jest.useFakeTimers());

describe('navigation by route name', () => {
  // Columns are name, params, start, focused path and root routes. "Profile" shows the choice of
  // Menu stack: no "MainTabs" is open, so it goes through "ProfileMenu", and popping to
  // "EventPicker" closes ProductDetail and Search. "Sign In" is a root page without pop, so it
  // lies on top and "Chat" stays.
  it.each<[string, object | undefined, Start, string[], string[]]>([
    ['Tickets', undefined, 'pages over the event list', ['EventPicker', 'Tickets'], ['EventPicker']],
    ['Home', undefined, 'an event under a chat', ['EventPicker', 'Home'], ['EventPicker']],
    ['RSVP', { reload: true }, 'an event under a chat', ['EventPicker', 'RSVP'], ['EventPicker']],
    ['ProfileMenu', undefined, 'event list', ['EventPicker', 'ProfileMenu', 'MenuOptions'], ['EventPicker']],
    [
      'Profile',
      undefined,
      'pages over the event list',
      ['EventPicker', 'ProfileMenu', 'Profile'],
      ['EventPicker'],
    ],
    ['ProductDetail', { event }, 'event list', ['ProductDetail'], ['EventPicker', 'ProductDetail']],
    [
      'Sign In',
      undefined,
      'an event under a chat',
      ['Sign In'],
      ['EventPicker', 'MainTabs', 'Chat', 'Sign In'],
    ],
    ['EventPicker', undefined, 'an event under a chat', ['EventPicker', 'Home'], ['EventPicker']],
    ['EventHome', undefined, 'an event under a chat', ['MainTabs', 'EventHome'], ['EventPicker', 'MainTabs']],
    [
      'Menu',
      undefined,
      'an event under a chat',
      ['MainTabs', 'Menu', 'MenuOptions'],
      ['EventPicker', 'MainTabs'],
    ],
    [
      'Meetings',
      { name: 'Meet' },
      'an event under a chat',
      ['MainTabs', 'Menu', 'Meetings'],
      ['EventPicker', 'MainTabs'],
    ],
    // The event tabs cannot open without their event: nothing happens.
    ['EventHome', undefined, 'event list', ['EventPicker', 'Home'], ['EventPicker']],
  ])('%s %j from %s lands on %j', async (name, params, start, path, roots) => {
    await renderNavigation();
    await reach(start);
    await go(name, params);
    expect(focusedPath()).toEqual(path);
    expect(rootRoutes()).toEqual(roots);
  });

  it('gives a tab its params and keeps the params the tab already had', async () => {
    await renderNavigation();
    await reach('an event under a chat');
    await go('EventHome', { shouldUpdate: true });
    expect(JSON.parse(screen.getByTestId('params-EventHome').props.children as string)).toEqual({
      shouldUpdate: true,
    });
    // The event tabs' own record is untouched by the nested navigation.
    expect(screen.getByTestId('main-tabs-params').props.children).toContain('"slug":"summit"');

    await go('Menu');
    await go('Profile');
    expect(focusedPath()).toEqual(['MainTabs', 'Menu', 'Profile']);
    const menuTab = navigationRef
      .getRootState()
      ?.routes.find((route) => route.name === 'MainTabs')
      ?.state?.routes.find((route) => route.name === 'Menu');
    // The test never passes mode, so it is still there only because both navigations merged into
    // the tab's params instead of replacing them.
    expect(menuTab?.params).toMatchObject({ mode: 'EventMenu' });
  });

  it('opens a page of the Menu stack over its first page, and comes back to it when asked again', async () => {
    await renderNavigation();
    await go('Profile');
    await go('Settings');
    await go('Profile');
    const menu = navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes.find((route) => route.name === 'ProfileMenu')?.state;
    // The first call draws the stack with initial: false, which puts MenuOptions under Profile.
    // Settings goes on top, and the second "Profile" pops back to the existing page; without pop
    // the list would have four entries.
    expect(menu?.routes.map((route) => route.name)).toEqual(['MenuOptions', 'Profile']);
  });

  it('does not repeat an earlier nested navigation when a tab comes back', async () => {
    await renderNavigation();
    await go('Profile');
    await go('Settings');
    await go('Home');
    await go('ProfileMenu');
    // The first call leaves screen "Profile" in the params of the "ProfileMenu" route. Coming back
    // overwrites it with undefined, so the stack stays on Settings, where it was left; otherwise
    // the old screen would be acted on again.
    expect(focusedPath()).toEqual(['EventPicker', 'ProfileMenu', 'Settings']);
  });

  // Nothing is rendered, so both entry points, the typed one and the one by plain name, meet a ref
  // without a container.
  it('asks nothing of the navigation before the container is ready', () => {
    expect(() => {
      navigate('Tickets');
      navigateByName('Profile');
    }).not.toThrow();
    expect(navigationRef.isReady()).toBe(false);
  });
});
