import type { Route } from '@react-navigation/native';

/** The app's name, as the browser tab shows it after the page's. */
export const APP_NAME = 'Brisolan';

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The event a route shows, by its params: the detail page has no header title of its own. */
function eventName(route: Route<string> | undefined): string | undefined {
  const params: unknown = route?.params;
  if (typeof params !== 'object' || params === null || !('event' in params)) return undefined;
  const event: unknown = params.event;
  if (typeof event !== 'object' || event === null) return undefined;
  const { name, slug } = event as { name?: unknown; slug?: unknown };
  return nonEmpty(name) ? name : nonEmpty(slug) ? slug : undefined;
}

/**
 * The title of the browser tab: the page's title (or the event a page shows, or the route's
 * name), then the app's name.
 */
export function documentTitle(
  options: Record<string, unknown> | undefined,
  route: Route<string> | undefined,
): string {
  const page = nonEmpty(options?.title) ? options.title : (eventName(route) ?? route?.name);
  return nonEmpty(page) ? `${page} - ${APP_NAME}` : APP_NAME;
}
