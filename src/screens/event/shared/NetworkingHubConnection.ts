import type { HubClient, HubClientProxy, HubError, StartOptions } from '@/core/hub/HubConnection';
import { ConnectionState } from '@/core/hub/HubProtocol';
import type { HubTimers } from '@/core/hub/HubTransports';
import { PageType } from '../PageType';

// The live link of the chat and live-questions screens: one hub connection per open screen,
// registered after every start, kept alive every minute, started again after a loss, stopped in
// the background and when the screen closes. The screen hears only whether the link is up, and
// when it came up again, so it can say the link is down and load what it missed meanwhile.

export const HUB_NAME = 'networkingHub';
export const KEEP_ALIVE_INTERVAL_MS = 60000;
export const RECONNECT_AFTER_LOSS_MS = 5000;
export const RECONNECT_PING_INTERVAL_MS = 6000;

/** The thirteen values of `addNewConnectionV3`, in the hub's order. */
export type HubRegistration = readonly [
  ownTicketId: string,
  pageKind: string,
  eventSlug: string,
  ticketType: string | number,
  pageSlug: string,
  connectionKey: string,
  empty7: '',
  clientKind: 'mobileSignalR',
  otherParty: string,
  empty10: '',
  flag: 'False',
  nothing: null,
  email: string | null,
];

export type HubScreen = 'chat' | 'questions';

/** "opening" until the first start has ended; then "live" while connected, else "lost". */
export type HubLinkState = 'opening' | 'live' | 'lost';

export interface HubLinkListener {
  /** The link went up or down (told once per change). */
  onState?(state: HubLinkState): void;
  /**
   * The link is up after a start (the first one too) or a reconnect, and registered: hub events
   * reach the screen again, and what happened before may have been missed.
   */
  onCaughtUp?(): void;
}

/** The error text of an iOS request that its transport-security settings refused. */
export const IOS_SSL_ERROR_TEXT =
  'An SSL error has occurred and a secure connection to the server cannot be made.';

/**
 * The hub event each screen listens to; a connection subscribes to just the one for its own
 * screen.
 */
const SCREEN_EVENTS: Record<HubScreen, string> = {
  chat: 'newChatMessage',
  questions: 'newQuestionCategory',
};

/**
 * Puts the values into the order the hub method expects, since they are later spread as positional
 * arguments. Event "summit" with ticket "T-1" gives the connection key "SignalRId_summit_T-1";
 * without a ticket the key ends in an underscore.
 */
function registration(
  ownTicketId: string,
  pageType: number,
  eventSlug: string,
  ticketType: string | number,
  pageSlug: string,
  otherParty: string,
  email: string | null | undefined,
): HubRegistration {
  return [
    ownTicketId,
    `webapp_${pageType}`,
    eventSlug,
    ticketType,
    pageSlug,
    `SignalRId_${eventSlug}_${ownTicketId}`,
    '',
    'mobileSignalR',
    otherParty,
    '',
    'False',
    null,
    email ?? null,
  ];
}

export interface ChatRegistrationValues {
  senderId: string;
  eventSlug: string;
  ticketType?: string | number | null;
  pageSlug?: string;
  receiverId: string;
  /** The signed-in user's e-mail; null when nobody is signed in. */
  email?: string | null;
}

/**
 * A missing ticket type becomes "" here and any other value is sent as text, so 3 goes out as "3".
 * The questions registration differs on both points.
 */
export function chatRegistration(values: ChatRegistrationValues): HubRegistration {
  const ticketType =
    values.ticketType === undefined || values.ticketType === null ? '' : String(values.ticketType);
  return registration(
    values.senderId,
    PageType.Networking,
    values.eventSlug,
    ticketType,
    values.pageSlug ?? '',
    values.receiverId,
    values.email,
  );
}

export interface QuestionsRegistrationValues {
  ticketId?: string | null;
  eventSlug: string;
  ticketType?: string | number | null;
  pageSlug?: string;
  email?: string | null;
}

export function questionsRegistration(values: QuestionsRegistrationValues): HubRegistration {
  // A missing or empty ticket type is sent as the number 0, and a given one keeps its own type,
  // number or string.
  const none = values.ticketType === undefined || values.ticketType === null || values.ticketType === '';
  return registration(
    values.ticketId ?? '',
    PageType.Questions,
    values.eventSlug,
    none ? 0 : (values.ticketType as string | number),
    values.pageSlug ?? '',
    '',
    values.email,
  );
}

/** The app's foreground state as the platform reports it. */
export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface NetworkingHubDeps {
  createClient(): HubClient;
  appState: AppStateSource;
  timers?: Pick<HubTimers, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
  /** Diagnostic lines; they carry no message text, ticket id, e-mail or connection key. */
  log?: (...parts: unknown[]) => void;
}

/**
 * The arrow functions look up the global timers at the time of each call, so timers replaced after
 * this module was loaded are still used.
 */
const defaultTimers: NonNullable<NetworkingHubDeps['timers']> = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class NetworkingHubConnection {
  private readonly timers: NonNullable<NetworkingHubDeps['timers']>;
  private readonly log: (...parts: unknown[]) => void;
  private client: HubClient | null = null;
  private proxy: HubClientProxy | null = null;
  private registrationValues: HubRegistration | null = null;
  private opened = false;
  private closed = false;
  /** A start of ours is running; a second one would register twice. */
  private starting = false;
  /** A stop we asked for is running; the client may report it as a loss. */
  private stopping = false;
  /** The app went to the background while a start ran: stop it once it has started. */
  private stopWhenStarted = false;
  /** Chat only: whether a loss should be followed by a reconnect. */
  private foreground = true;
  private appActive = true;
  private keepAlive: unknown = null;
  private reconnect: unknown = null;
  private cleanups: (() => void)[] = [];
  private link: HubLinkListener = {};
  private linkState: HubLinkState = 'opening';

  constructor(
    readonly screen: HubScreen,
    private readonly deps: NetworkingHubDeps,
  ) {
    this.timers = deps.timers ?? defaultTimers;
    this.log = deps.log ?? ((...parts: unknown[]) => console.log(...parts));
  }

  private get connected(): boolean {
    return this.client?.state === ConnectionState.Connected;
  }

  /**
   * The own flag is checked as well as the client's state, because the client may not report
   * Connecting for the whole time a start is running.
   */
  private get inProgress(): boolean {
    const state = this.client?.state;
    return this.starting || state === ConnectionState.Connecting || state === ConnectionState.Reconnecting;
  }

  open(values: HubRegistration, handler: (...values: unknown[]) => void, link: HubLinkListener = {}): void {
    if (this.opened) return;
    this.opened = true;
    this.link = link;
    this.registrationValues = values;
    this.appActive = this.deps.appState.currentState !== 'background';
    const client = this.deps.createClient();
    this.client = client;
    const proxy = client.createHubProxy(HUB_NAME);
    this.proxy = proxy;

    const event = SCREEN_EVENTS[this.screen];
    const onEvent = (...received: unknown[]) => {
      if (this.closed) return;
      this.log('message-from-server', `${received.length} values`);
      handler(...received);
    };
    proxy.on(event, onEvent);
    this.cleanups.push(() => proxy.off(event, onEvent));

    this.foreground = true;
    this.ensure();

    this.cleanups.push(client.disconnected(() => this.lost()));
    this.cleanups.push(
      client.connectionSlow(() =>
        this.log('We are currently experiencing difficulties with the connection.'),
      ),
    );
    this.cleanups.push(client.error((error: HubError) => this.failed(error)));
    this.cleanups.push(client.reconnecting(() => this.setLink('lost')));
    this.cleanups.push(
      client.reconnected(() => {
        if (this.closed) return;
        this.setLink('live');
        this.link.onCaughtUp?.();
      }),
    );

    this.keepAlive = this.timers.setInterval(() => this.tick(), KEEP_ALIVE_INTERVAL_MS);
    const subscription = this.deps.appState.addEventListener('change', (state) =>
      this.appStateChanged(state),
    );
    this.cleanups.push(() => subscription.remove());
  }

  private setLink(state: HubLinkState): void {
    if (this.closed || this.linkState === state) return;
    this.linkState = state;
    this.link.onState?.(state);
  }

  private failed(error: HubError): void {
    const response = error.responseText ?? '';
    // The native text of a refused request may come as the response or inside the message.
    if (response === IOS_SSL_ERROR_TEXT || error.message.endsWith(IOS_SSL_ERROR_TEXT)) {
      this.log(
        'On iOS this means the hub address is plain http: allow it in the app transport security settings (NSAppTransportSecurity), or use https.',
      );
    }
    this.log('SignalR error: ', error.message, response);
  }

  close(): void {
    if (!this.opened || this.closed) return;
    // Set before anything is torn down, because the callbacks check it: a late event, timer or
    // finished start then does nothing.
    this.closed = true;
    this.log('Cleaning up SignalR connection');
    this.timers.clearInterval(this.keepAlive);
    this.cancelReconnect();
    // splice(0) empties the list and hands over its old content, so no step can run twice.
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    const client = this.client;
    if (!client) return;
    if (this.connected) this.log('Stopping connection');
    // A start that is still running is stopped too, so it cannot register a closed screen.
    if (this.connected || this.inProgress) void this.stop(client);
  }

  /**
   * The flag stays set until the client has finished stopping, so a loss reported in between is
   * not answered with a reconnect. Errors are swallowed, which lets callers drop the promise
   * without an unhandled rejection.
   */
  private stop(client: HubClient): Promise<void> {
    this.stopping = true;
    return client
      .stop()
      .catch(() => undefined)
      .finally(() => {
        this.stopping = false;
      });
  }

  private cancelReconnect(): void {
    if (this.reconnect !== null) this.timers.clearTimeout(this.reconnect);
    this.reconnect = null;
  }

  /** Starts the connection unless it is connected or a start is already running. */
  private ensure(options?: StartOptions): void {
    const client = this.client;
    if (!client || this.closed || this.connected || this.inProgress) return;
    const afterLoss = options !== undefined;
    if (this.screen === 'questions') this.log('Starting connection... before state: ', client.state);
    let started: Promise<void>;
    this.starting = true;
    try {
      started = options ? client.start(options) : client.start();
    } catch (error) {
      this.starting = false;
      this.log(afterLoss ? 'failed to reconnect' : 'Failed to start connection:', describe(error));
      this.setLink('lost');
      return;
    }
    started.then(
      () => {
        this.starting = false;
        if (this.closed) return;
        if (this.stopWhenStarted) {
          this.stopWhenStarted = false;
          if (this.screen === 'chat') this.foreground = false;
          this.setLink('lost');
          void this.stop(client);
          return;
        }
        this.log('Now connected, connection ID=', client.id);
        this.register(!afterLoss).then(() => {
          // Up once registered: from here on the hub's events come to this screen.
          if (this.closed || !this.connected) return;
          this.setLink('live');
          this.link.onCaughtUp?.();
        });
      },
      (error: unknown) => {
        this.starting = false;
        if (this.closed) return;
        this.log('Failed', describe(error));
        this.setLink('lost');
      },
    );
  }

  /** Registers the connection; settles (never fails) once the hub has answered. */
  private register(reportOutcome: boolean): Promise<void> {
    const proxy = this.proxy;
    const values = this.registrationValues;
    if (!proxy || !values) return Promise.resolve();
    if (this.screen === 'questions' && reportOutcome) this.log('addNewConnectionV3', values[1], values[2]);
    const registering = proxy.invoke('addNewConnectionV3', ...values);
    if (!reportOutcome)
      return registering.then(
        () => undefined,
        () => undefined,
      );
    return registering.then(
      (reply) => this.log('direct-response-from-server', typeof reply === 'boolean' ? reply : typeof reply),
      (error: unknown) => console.error('addNewConnectionV3 failed:', describe(error)),
    );
  }

  private tick(): void {
    if (this.closed) return;
    this.log('reconecting');
    // In the background the connection stays stopped; "active" starts it again.
    if (!this.appActive) return;
    // The tick is also the safety net for failed starts: a connection that is down gets a new
    // attempt at most a minute later while the app is active.
    if (!this.connected) {
      this.ensure();
      if (this.screen === 'chat') this.foreground = true;
      return;
    }
    this.proxy?.invoke('updateConnection').catch(() => undefined);
  }

  private lost(): void {
    if (this.closed || this.stopping) return;
    this.log('disconnected');
    this.setLink('lost');
    if (this.screen === 'chat') {
      if (!this.foreground) {
        this.log('App is not active, not trying to reconnect');
        return;
      }
      this.log('App is active, trying to reconnect');
    }
    this.cancelReconnect();
    this.reconnect = this.timers.setTimeout(() => {
      this.reconnect = null;
      if (this.closed || !this.appActive) return;
      this.log('Trying to connect again. hub.start');
      this.ensure({ pingInterval: RECONNECT_PING_INTERVAL_MS });
    }, RECONNECT_AFTER_LOSS_MS);
  }

  private appStateChanged(state: string): void {
    if (this.closed) return;
    if (state === 'active') {
      this.appActive = true;
      this.stopWhenStarted = false;
      this.log('App came to foreground, ensuring connection');
      this.ensure();
      if (this.screen === 'chat') this.foreground = true;
    } else if (state === 'background') {
      this.appActive = false;
      this.log('App went to background, stopping connection');
      const client = this.client;
      if (!client) return;
      // A connection that is reconnecting by itself was connected: it stops like a connected one.
      if (this.connected || client.state === ConnectionState.Reconnecting) {
        if (this.screen === 'chat') this.foreground = false;
        this.setLink('lost');
        void this.stop(client);
      } else if (this.inProgress) {
        this.stopWhenStarted = true;
      }
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
