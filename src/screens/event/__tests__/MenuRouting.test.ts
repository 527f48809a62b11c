/*
 * Checks how a menu entry's kind decides the route, the screen and the params it opens with. One
 * table runs each kind through `tabName`, `tabComponent` and `tabParams` with all the native
 * screens registered; a second group passes an empty registry and expects the web page instead.
 * The registry is an argument of these functions, so both situations are tested without real
 * feature screens. The last group covers the filter that picks the entries a menu lists.
 */
import type { EventRecord, WebAppMenuItem } from '../../../app/services/EventService';
import {
  menuEntries,
  menuEntryTarget,
  tabComponent,
  tabName,
  tabParams,
  type EventPageProps,
  type NativeScreens,
} from '../MenuRouting';
import { PageType } from '../PageType';
import { WebPageScreen } from '../webpage/WebPageScreen';

/**
 * The event's domain differs from the host in the entries' urls, so a test fails if one is passed
 * in place of the other.
 */
const event: EventRecord = { slug: 'tech-summit-2026', domain: 'https://summit.example.org' };
const colors = { WebAppMenuColor: '#111111' };
const css = { mixedStyles: { card: { color: 'red' } } };

/**
 * Takes any value as the kind and casts it, because the tests also need codes the type forbids,
 * such as the text '111' or undefined. The url and slug carry the kind, so params built from
 * another entry would not match.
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

// Stand-ins for the native feature screens, as they register once written.
const TabDetailsPage = (_props: EventPageProps<object>) => null;
/**
 * A second component, distinct from the first, lets the `toBe` checks tell the two families of
 * screens apart. Within a family the component is the same, so there only the route name
 * identifies the screen.
 */
const PageSlugPage = (_props: EventPageProps<object>) => null;
const allNative: NativeScreens = {
  AttendeesList: TabDetailsPage,
  Meetings: TabDetailsPage,
  Agenda: TabDetailsPage,
  Questions: PageSlugPage,
  Survey: PageSlugPage,
  Album: PageSlugPage,
};

/**
 * The web page's params hold neither the css, the event nor the ticket; `toEqual` fails if one of
 * them is passed along with a value.
 */
const webParams = (item: WebAppMenuItem) => ({
  url: item.url,
  colors,
  domain: event.domain,
  name: item.name,
});

/**
 * The four forms of params: the whole entry with the ticket type, the whole entry without it, the
 * entry's slug only, or the web page's url and domain.
 */
type Shape = 'tabDetails' | 'agenda' | 'pageSlug' | 'web';

describe('routing a menu entry while its native screen is registered', () => {
  // The kinds spread in at the end must reach the web page even though every native screen is
  // registered. Among them, 5 is no listed kind and '111' is the agenda's code as text, which does
  // not equal the number 111.
  it.each<[unknown, string, unknown, Shape]>([
    [PageType.ParticipantsList, 'AttendeesList', TabDetailsPage, 'tabDetails'],
    [PageType.Meetings, 'Meetings', TabDetailsPage, 'tabDetails'],
    [PageType.Agenda, 'Agenda', TabDetailsPage, 'agenda'],
    [PageType.Questions, 'Questions', PageSlugPage, 'pageSlug'],
    [PageType.Survey, 'Survey', PageSlugPage, 'pageSlug'],
    [PageType.Uploadphoto, 'Album', PageSlugPage, 'pageSlug'],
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
    expect(tabName(pageType, allNative)).toBe(route);
    expect(tabComponent(pageType, allNative)).toBe(screen);
    const params = tabParams(item, event, colors, css, 'T-1', 'VIP', allNative);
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
        // `toEqual` ignores keys whose value is undefined, so the absence of the key needs a check
        // of its own.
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
    expect(
      tabParams({ pageType: PageType.Agenda }, event, colors, css, '', undefined, allNative),
    ).toMatchObject({
      name: '',
    });
  });
});

describe('routing a menu entry before the native screens are written', () => {
  // These are the six kinds that open a native screen in the table above; with nothing registered,
  // each has to fall back to the web page.
  it.each([
    PageType.ParticipantsList,
    PageType.Meetings,
    PageType.Agenda,
    PageType.Questions,
    PageType.Survey,
    PageType.Uploadphoto,
  ])('kind %p opens its own web page', (pageType) => {
    const item = entry(pageType);
    expect(tabName(pageType, {})).toBe('WebViewTemp');
    expect(tabComponent(pageType, {})).toBe(WebPageScreen);
    expect(menuEntryTarget(item, event, colors, css, 'T-1', 'VIP', {})).toEqual({
      name: 'WebViewTemp',
      params: webParams(item),
    });
  });
});

describe('the entries the menu lists', () => {
  it('drops home, sign-in and registration entries and keeps the order of the rest', () => {
    // The text '0' is not the number 0 of `Home`, so the last entry stays. Of e0 to e5, the filter
    // drops e0, e2 and e4.
    const menu = [PageType.Home, PageType.Agenda, PageType.SignIn, PageType.Live, PageType.Register, '0'].map(
      (code, index) => entry(code, `e${index}`),
    );
    expect(menuEntries(menu).map((item) => item.name)).toEqual(['e1', 'e3', 'e5']);
  });
});
