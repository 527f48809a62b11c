/*
 * Runs menu entries of each kind through the routing functions and checks that route, screen and
 * params agree. A table pairs each kind with the expected route, screen and shape of params, and a
 * switch on the shape picks the exact object to compare. The last groups check that the menu's
 * target combines the same route and params, and which entries the menu lists.
 */
import type { EventRecord, WebAppMenuItem } from '@/core/services/EventService';
import { menuEntries, menuEntryTarget, tabComponent, tabName, tabParams } from '../MenuRouting';
import { AgendaScreen } from '../agenda/AgendaScreen';
import { AlbumScreen } from '../album/AlbumScreen';
import { AttendeesListScreen } from '../attendees/AttendeesListScreen';
import { MeetingsScreen } from '../meetings/MeetingsScreen';
import { QuestionsScreen } from '../questions/QuestionsScreen';
import { SurveyScreen } from '../survey/SurveyScreen';
import { PageType } from '../PageType';
import { WebPageScreen } from '../webpage/WebPageScreen';

/**
 * The domain differs from the host in the entries' URLs, so the web params show that `domain`
 * comes from the event and not from the entry's `url`.
 */
const event: EventRecord = { slug: 'tech-summit-2026', domain: 'https://summit.example.org' };
const colors = { WebAppMenuColor: '#111111' };
const css = { mixedStyles: { card: { color: 'red' } } };

/**
 * Takes any value as the kind, so that text and undefined can be tried too. The URL and slug carry
 * the kind: 21 gives "slug-21".
 */
function entry(pageType: unknown, name = 'Entry'): WebAppMenuItem {
  return {
    pageType: pageType as number,
    name,
    icon: 'fas fa-star',
    url: `https://other.example.net/${String(pageType)}`,
    pageSlug: `slug-${String(pageType)}`,
  };
}

const webParams = (item: WebAppMenuItem) => ({
  url: item.url,
  colors,
  domain: event.domain,
  name: item.name,
});

type Shape = 'tabDetails' | 'agenda' | 'pageSlug' | 'web';

describe('routing a menu entry by its kind', () => {
  // Kinds without a native screen share one expectation. The last three are not valid codes: 5 is
  // not in `PageType`, '111' is text and so doesn't equal Agenda's number 111, and undefined
  // stands for an entry without a kind. All of them must fall back to the web page.
  it.each<[unknown, string, unknown, Shape]>([
    [PageType.ParticipantsList, 'AttendeesList', AttendeesListScreen, 'tabDetails'],
    [PageType.Meetings, 'Meetings', MeetingsScreen, 'tabDetails'],
    [PageType.Agenda, 'Agenda', AgendaScreen, 'agenda'],
    [PageType.Questions, 'Questions', QuestionsScreen, 'pageSlug'],
    [PageType.Survey, 'Survey', SurveyScreen, 'pageSlug'],
    [PageType.Uploadphoto, 'Album', AlbumScreen, 'pageSlug'],
    ...[
      PageType.Home,
      PageType.CustomHtml,
      PageType.SignIn,
      PageType.Register,
      PageType.SurveyResults,
      PageType.SurveysList,
      PageType.Networking,
      PageType.Announcements,
      PageType.Live,
      PageType.MyVideos,
      PageType.VirtualMeeting,
      PageType.Breakroom,
      PageType.VirtualWaiting,
      PageType.Reviews,
      PageType.BoothsList,
      5,
      '111',
      undefined,
    ].map((code): [unknown, string, unknown, Shape] => [code, 'WebViewTemp', WebPageScreen, 'web']),
  ])('kind %p opens %s', (pageType, route, screen, shape) => {
    const item = entry(pageType);
    expect(tabName(pageType)).toBe(route);
    expect(tabComponent(pageType)).toBe(screen);
    const params = tabParams(item, event, colors, css, 'T-1', 'VIP');
    switch (shape) {
      case 'tabDetails':
        expect(params).toEqual({
          tabDetails: item,
          colors,
          css,
          event,
          ticketId: 'T-1',
          ticketType: 'VIP',
          name: 'Entry',
        });
        break;
      case 'agenda':
        expect(params).toEqual({ tabDetails: item, colors, css, event, ticketId: 'T-1', name: 'Entry' });
        // `toEqual` overlooks a key whose value is undefined, so the absence of `ticketType` is
        // asserted on its own.
        expect(params).not.toHaveProperty('ticketType');
        break;
      case 'pageSlug':
        expect(params).toEqual({
          pageSlug: item.pageSlug,
          colors,
          css,
          event,
          ticketId: 'T-1',
          ticketType: 'VIP',
          name: 'Entry',
        });
        break;
      default:
        expect(params).toEqual(webParams(item));
    }
  });

  it('gives the empty name to an entry without one', () => {
    // This entry has no `name` key at all; `toMatchObject` compares only the name and leaves the
    // other params aside.
    expect(tabParams({ pageType: PageType.Agenda }, event, colors, css, '', undefined)).toMatchObject({
      name: '',
    });
  });
});

describe('the route the menu opens an entry on', () => {
  it.each([
    [PageType.Agenda, 'Agenda'],
    [PageType.Uploadphoto, 'Album'],
    [PageType.Live, 'WebViewTemp'],
  ])('kind %p opens %s with the params of its screen', (pageType, name) => {
    const item = entry(pageType);
    // Expecting the output of `tabParams` ties the two together: for Live, `menuEntryTarget`
    // builds its web params anew, and they must still come out equal.
    expect(menuEntryTarget(item, event, colors, css, 'T-1', 'VIP')).toEqual({
      name,
      params: tabParams(item, event, colors, css, 'T-1', 'VIP'),
    });
  });
});

describe('the entries the menu lists', () => {
  it('drops home, sign-in and registration entries and keeps the order of the rest', () => {
    // Names follow positions, so e0, e2 and e4 are the hidden kinds. The last entry's '0' is text,
    // does not equal Home's number 0, and therefore stays as e5.
    const menu = [PageType.Home, PageType.Agenda, PageType.SignIn, PageType.Live, PageType.Register, '0'].map(
      (code, index) => entry(code, `e${index}`),
    );
    expect(menuEntries(menu).map((item) => item.name)).toEqual(['e1', 'e3', 'e5']);
  });
});
