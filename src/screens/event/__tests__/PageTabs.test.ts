/*
 * Checks the tabs built from an event's menu: which entries get one, and which route name, title
 * and label each carries. The cases pass pageTabs either the shared menu, a cut of it or a small
 * menu of their own, together with a flag for being signed in.
 */
import type { WebAppMenuItem } from '@/core/services/EventService';
import { pageTabs } from '../PageTabs';
import { PageType } from '../PageType';

const item = (pageType: number, name: string): WebAppMenuItem => ({ pageType, name, icon: 'fas fa-star' });

/**
 * The order matters: a case below takes the first four entries and drops Agenda, which must leave
 * just Home, SignIn and Register.
 */
const menu = [
  item(PageType.Home, 'Home'),
  item(PageType.SignIn, 'Sign In'),
  item(PageType.Agenda, 'Agenda'),
  item(PageType.Register, 'Register'),
  item(PageType.CustomHtml, 'About'),
  item(PageType.Live, 'Live Stream'),
  item(PageType.Reviews, 'Reviews'),
  item(PageType.BoothsList, 'Exhibitors'),
];

describe('the page tabs of an entered event', () => {
  // Reviews and Exhibitors follow Live Stream in the menu yet are expected in neither row: the
  // signed-in list ends at three names.
  it.each([
    [false, ['Agenda', 'About']],
    [true, ['Agenda', 'About', 'Live Stream']],
  ])('signed in %s: the first entries after home, sign-in and registration', (signedIn, names) => {
    expect(pageTabs(menu, signedIn).map((tab) => tab.routeName)).toEqual(names);
  });

  it('shows none for a menu of only home, sign-in and registration entries', () => {
    expect(
      pageTabs(
        menu.slice(0, 4).filter((e) => e.pageType !== PageType.Agenda),
        true,
      ),
    ).toEqual([]);
  });

  it('labels a tab with the first word of its name and titles it with the whole name', () => {
    const [live] = pageTabs([item(PageType.Live, 'Live Stream')], true);
    expect(live).toMatchObject({ routeName: 'Live Stream', title: 'Live Stream', label: 'Live' });
  });

  it('names an unnamed tab after its position', () => {
    const tabs = pageTabs(
      [item(PageType.Live, ''), item(PageType.Reviews, ''), item(PageType.CustomHtml, '')],
      true,
    );
    expect(tabs.map((tab) => [tab.routeName, tab.label])).toEqual([
      ['tab0', 'tab0'],
      ['tab1', 'tab1'],
      ['tab2', 'tab2'],
    ]);
  });

  it('gives repeated names and the fixed tabs’ names routes of their own', () => {
    const tabs = pageTabs(
      [item(PageType.Live, 'Live'), item(PageType.Reviews, 'Live'), item(PageType.CustomHtml, 'Menu')],
      true,
    );
    const routes = tabs.map((tab) => tab.routeName);
    // The set reaches routes.length + 3, here 6, only if no route repeats and none equals one of
    // the three fixed names.
    expect(new Set([...routes, 'EventHome', 'EventSignIn', 'Menu']).size).toBe(routes.length + 3);
    // Titles may repeat; just the routes have to differ.
    expect(tabs.map((tab) => tab.title)).toEqual(['Live', 'Live', 'Menu']);
  });
});
