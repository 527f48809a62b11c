// Ticket links: the platform web site's app link "/mobile/tickets?username=..." and the app's own
// scheme link "tickets". Each arrival of a link leads to at most one thing: the sign-in gate towards
// "Tickets", or the warning that the link belongs to another user.

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface TicketLink {
  /** The web site's app link, or a link of the app's own scheme. */
  kind: 'app-link' | 'scheme';
  /** The link's user name without surrounding spaces; absent when the link has none. */
  username?: string;
}

export interface TicketLinkSources {
  /** The app's URL scheme, without "://". */
  scheme: string;
  /** Origins (scheme and host) whose "/mobile/tickets" page is the app link. */
  origins: readonly string[];
}

function queryUsername(query: string): string | undefined {
  try {
    const value = new URLSearchParams(query).get('username');
    const trimmed = value?.trim();
    return trimmed ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The ticket link that `url` is, or nothing for any other or malformed link. */
export function parseTicketLink(url: string, sources: TicketLinkSources): TicketLink | undefined {
  const text = url.trim();
  const schemePrefix = `${sources.scheme.toLowerCase()}://`;
  if (text.toLowerCase().startsWith(schemePrefix)) {
    // Everything after "scheme://" is the path: "brisolanMobileApp://tickets?username=a".
    const rest = text.slice(schemePrefix.length);
    const queryAt = rest.search(/[?#]/);
    const path = trimSlashes(queryAt >= 0 ? rest.slice(0, queryAt) : rest);
    if (path !== 'tickets') return undefined;
    const query = queryAt >= 0 && rest[queryAt] === '?' ? rest.slice(queryAt + 1).split('#')[0] : '';
    return { kind: 'scheme', username: queryUsername(query ?? '') };
  }

  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  const allowed = sources.origins.map(originOf).filter((origin) => origin !== undefined);
  if (!allowed.includes(parsed.origin.toLowerCase())) return undefined;
  if (trimSlashes(parsed.pathname) !== 'mobile/tickets') return undefined;
  return { kind: 'app-link', username: queryUsername(parsed.search) };
}

/** User names are e-mail addresses: compared without case and without surrounding spaces. */
export function sameUser(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** How long the gate waits after a link that reached the app in the background. */
export const BACKGROUND_LINK_DELAY_MS = 100;

export interface TicketLinkActions {
  sources: TicketLinkSources;
  /** The e-mail of the signed-in user as stored at sign-in; nothing when nobody is. */
  storedUsername(): Promise<string | undefined>;
  /** The sign-in gate towards "Tickets", with the link's e-mail when it has one. */
  openTickets(email?: string): void;
  /** True while the warning about another user's link is on screen. */
  isWarning(): boolean;
  /** Shows that warning; from the background the root stack is first reset to the event list. */
  warnDifferentUser(email: string, fromBackground: boolean): void;
  setTimer?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
}

export interface TicketLinkHandler {
  /** One arrival of a link: the link that opened the app, or a link received later. */
  receive(url: string | null | undefined, appState: AppStateName): Promise<void>;
  /** The app went to the background: a link that arrives again after this is a new arrival. */
  leftForeground(): void;
  dispose(): void;
}

/**
 * Handles ticket links. The platform may report one arrival twice (as the link that opened the app
 * and as a received link): a link text seen again before the app has been in the background is the
 * same arrival and is ignored.
 */
export function createTicketLinkHandler(actions: TicketLinkActions): TicketLinkHandler {
  const setTimer = actions.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = actions.clearTimer ?? ((timer) => clearTimeout(timer));
  const seen = new Set<string>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;

  const openTickets = (email: string | undefined, fromBackground: boolean) => {
    if (!fromBackground) {
      actions.openTickets(email);
      return;
    }
    const timer = setTimer(() => {
      timers.delete(timer);
      if (!disposed) actions.openTickets(email);
    }, BACKGROUND_LINK_DELAY_MS);
    timers.add(timer);
  };

  return {
    async receive(url, appState) {
      if (disposed || !url) return;
      const link = parseTicketLink(url, actions.sources);
      if (link === undefined) return;
      const key = url.trim();
      if (seen.has(key)) return;
      seen.add(key);

      const fromBackground = appState === 'background' || appState === 'inactive';
      const { username } = link;
      if (username === undefined) {
        // The app link names its user; without one it is not for this app. The app's own link opens
        // the tickets through the gate, as a tab press does.
        if (link.kind === 'scheme') openTickets(undefined, fromBackground);
        return;
      }
      let stored: string | undefined;
      try {
        stored = await actions.storedUsername();
      } catch {
        stored = undefined;
      }
      if (disposed) return;
      if (!stored || sameUser(stored, username)) {
        openTickets(username, fromBackground);
        return;
      }
      // Another user's link: warn once; a further link while the warning shows adds nothing.
      if (actions.isWarning()) return;
      actions.warnDifferentUser(username, fromBackground);
    },
    leftForeground() {
      seen.clear();
    },
    dispose() {
      disposed = true;
      for (const timer of timers) clearTimer(timer);
      timers.clear();
    },
  };
}
