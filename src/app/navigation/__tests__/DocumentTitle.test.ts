/*
 * Checks the order in which a window title's first part is picked: the page's own title, the
 * event's name, the event's slug, then the route name. The app name follows after " - ", and
 * stands alone when there are neither options nor a route.
 */
import { documentTitle } from '../DocumentTitle';

describe('documentTitle', () => {
  it.each<
    [string, Record<string, unknown> | undefined, { name: string; params?: object } | undefined, string]
  >([
    ['the page title first', { title: 'Tickets' }, { name: 'Tickets' }, 'Tickets - Brisolan'],
    [
      'the event of a page without a title',
      { title: '' },
      { name: 'ProductDetail', params: { event: { name: 'Harbour Jazz Nights', slug: 'jazz' } } },
      'Harbour Jazz Nights - Brisolan',
    ],
    [
      'the slug of a nameless event',
      { title: '' },
      { name: 'ProductDetail', params: { event: { name: '', slug: 'jazz' } } },
      'jazz - Brisolan',
    ],
    ['the route name when nothing else names it', {}, { name: 'QR' }, 'QR - Brisolan'],
    ['a blank title counts as none', { title: '  ' }, { name: 'Search' }, 'Search - Brisolan'],
    ['the app alone before any route', undefined, undefined, 'Brisolan'],
  ])('%s', (_case, options, route, expected) => {
    // A given route gets a dummy key, since the table lists just its name and params; undefined is
    // passed on as it is.
    expect(documentTitle(options, route === undefined ? undefined : { key: 'k', ...route })).toBe(expected);
  });
});
