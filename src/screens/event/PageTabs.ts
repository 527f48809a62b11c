import type { WebAppMenuItem } from '@/core/services/EventService';
import { menuEntries } from './PageType';

/** The tabs an event always has, beside its page tabs. */
export const FIXED_TABS: readonly string[] = ['EventHome', 'EventSignIn', 'Menu'];

/** A page tab: its menu entry, its unique route name, and what it shows as title and label. */
export interface PageTab {
  item: WebAppMenuItem;
  routeName: string;
  title: string;
  label: string;
}

/**
 * The page tabs: of the entries left after Home, SignIn and Register, the first two while nobody
 * is signed in, three while someone is. Route names must be unique among the tabs, and entry names
 * come from the back end, so a repeated or reserved name gets its position added.
 */
export function pageTabs(menu: readonly WebAppMenuItem[], signedIn: boolean): PageTab[] {
  const taken = new Set(FIXED_TABS);
  return menuEntries(menu)
    .slice(0, signedIn ? 3 : 2)
    .map((item, index) => {
      const name = item.name ?? '';
      const title = name === '' ? `tab${index}` : name;
      const routeName = taken.has(title) ? `${title} ${index + 1}` : title;
      taken.add(routeName);
      return { item, routeName, title, label: name === '' ? title : (name.split(' ')[0] ?? name) };
    });
}
