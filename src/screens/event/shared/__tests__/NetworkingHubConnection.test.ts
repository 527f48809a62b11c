/** @jest-environment node */
import type { HubClient, HubClientProxy, HubError, StartOptions } from '@/core/hub/HubConnection';
import { ConnectionState, type ConnectionStateCode } from '@/core/hub/HubProtocol';
import {
  chatRegistration,
  type HubRegistration,
  type HubScreen,
  IOS_SSL_ERROR_TEXT,
  KEEP_ALIVE_INTERVAL_MS,
  NetworkingHubConnection,
  questionsRegistration,
  RECONNECT_AFTER_LOSS_MS,
} from '../NetworkingHubConnection';

// The screens' hub rules with fake timers, over a scripted client whose starts the test completes
// by hand. The same rules run against the real client and the sample hub in the live test.

type Listener = (value: unknown) => void;
type Notice = 'disconnected' | 'slow' | 'error' | 'reconnecting' | 'reconnected';

/**
 * A hub client that does nothing by itself. A start stays pending until the test calls
 * completeStart or failStart, which lets a test change the app state or close the screen in the
 * middle of it. Starts, stops and invocations are recorded for the expectations.
 */
class ScriptedClient implements HubClient {
  state: ConnectionStateCode = ConnectionState.Disconnected;
  id: string | undefined;
  starts: (StartOptions | undefined)[] = [];
  stops = 0;
  invocations: { method: string; args: unknown[] }[] = [];
  /** Some clients report a requested stop as a loss; this one does when asked to. */
  reportsStopAsLoss = false;
  /**
   * Holds one pending start only; a further start would replace it, and the earlier promise would
   * then never settle.
   */
  private finishStart: { resolve(): void; reject(error: Error): void } | null = null;
  private readonly listeners: Record<Notice, Set<Listener>> = {
    disconnected: new Set(),
    slow: new Set(),
    error: new Set(),
    reconnecting: new Set(),
    reconnected: new Set(),
  };
  /**
   * Keyed by event name, so a test can call the screen's handler as if the hub had sent the event.
   */
  readonly handlers = new Map<string, (...values: unknown[]) => void>();

  createHubProxy(): HubClientProxy {
    return {
      on: (event, handler) => this.handlers.set(event, handler),
      off: (event) => this.handlers.delete(event),
      invoke: (method, ...args) => {
        this.invocations.push({ method, args });
        // Each invocation is answered at once, so a registration succeeds unless a test replaces
        // the proxy.
        return Promise.resolve(true);
      },
    };
  }
  start(options?: StartOptions): Promise<void> {
    this.starts.push(options);
    this.state = ConnectionState.Connecting;
    // The promise executor runs synchronously, so finishStart is set by the time start returns and
    // the test can settle it straight away.
    return new Promise((resolve, reject) => (this.finishStart = { resolve, reject }));
  }
  completeStart(): void {
    this.state = ConnectionState.Connected;
    // Numbered by the starts so far: the first connection is c-1, the one after a restart c-2.
    this.id = `c-${this.starts.length}`;
    // State and id are set before the promise resolves, so code that continues after the start
    // already sees a live connection.
    this.finishStart?.resolve();
    this.finishStart = null;
  }
  failStart(): void {
    this.state = ConnectionState.Disconnected;
    this.finishStart?.reject(new Error('negotiate failed'));
    this.finishStart = null;
  }
  /**
   * Leaves a pending start unsettled. A test can therefore complete a start after the stop and see
   * what the class does with that late success.
   */
  stop(): Promise<void> {
    this.stops += 1;
    this.state = ConnectionState.Disconnected;
    // This notice arrives while stop is still running, before the caller has its promise.
    if (this.reportsStopAsLoss) this.emit('disconnected', undefined);
    return Promise.resolve();
  }
  /**
   * A loss nobody asked for: unlike stop it is not counted, and the listeners are told after the
   * state has changed.
   */
  lose(): void {
    this.state = ConnectionState.Disconnected;
    this.emit('disconnected', undefined);
  }
  /**
   * Tells the listeners without touching the state; a test that needs another state sets it first.
   */
  emit(kind: Notice, value: unknown): void {
    for (const listener of this.listeners[kind]) listener(value);
  }
  /**
   * Every notice method ends here and hands back the function that removes its listener, which the
   * class needs to go quiet after closing.
   */
  private add(kind: Notice, listener: Listener): () => void {
    this.listeners[kind].add(listener);
    return () => this.listeners[kind].delete(listener);
  }
  disconnected(listener: (error: HubError | undefined) => void): () => void {
    return this.add('disconnected', listener as Listener);
  }
  connectionSlow(listener: () => void): () => void {
    return this.add('slow', listener as Listener);
  }
  error(listener: (error: HubError) => void): () => void {
    return this.add('error', listener as Listener);
  }
  reconnecting(listener: () => void): () => void {
    return this.add('reconnecting', listener as Listener);
  }
  reconnected(listener: () => void): () => void {
    return this.add('reconnected', listener as Listener);
  }
  registrations(): unknown[][] {
    return this.invocations.filter((i) => i.method === 'addNewConnectionV3').map((i) => i.args);
  }
  updates(): number {
    return this.invocations.filter((i) => i.method === 'updateConnection').length;
  }
}

/**
 * An app state the test changes by hand. The new state is stored before the listeners run, so one
 * that reads currentState agrees with the value it was given.
 */
class FakeAppState {
  currentState = 'active';
  private readonly listeners = new Set<(state: string) => void>();
  addEventListener(_type: 'change', listener: (state: string) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  change(state: string): void {
    this.currentState = state;
    // Works on a copy, so listeners added or removed during the change do not alter who is told of
    // it.
    for (const listener of [...this.listeners]) listener(state);
  }
  /**
   * Lets a test check that closing the screen has removed its listener.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

const CHAT = chatRegistration({
  senderId: 'SUM26-A1001',
  eventSlug: 'brisolan-summit-2026',
  ticketType: 7,
  pageSlug: 'networking',
  receiverId: 'SUM26-A1002',
  email: 'attendee@example.com',
});
const QUESTIONS = questionsRegistration({
  eventSlug: 'brisolan-summit-2026',
  pageSlug: 'questions',
  ticketId: '',
});
const VALUES: Record<HubScreen, HubRegistration> = { chat: CHAT, questions: QUESTIONS };
const EVENTS: Record<HubScreen, string> = { chat: 'newChatMessage', questions: 'newQuestionCategory' };

interface Setup {
  hub: NetworkingHubConnection;
  client: ScriptedClient;
  appState: FakeAppState;
  received: unknown[][];
  lines: string[];
  /** The link states told to the screen, and "caught up" where it was told to load again. */
  link: string[];
}

/** Opens a screen's connection and brings it to the asked state. */
async function openScreen(
  screen: HubScreen,
  state: 'connected' | 'connecting' | 'disconnected' = 'connected',
) {
  // One client serves the whole test: createClient returns this same object however often it is
  // asked, so its counts cover restarts as well.
  const client = new ScriptedClient();
  const appState = new FakeAppState();
  const lines: string[] = [];
  const received: unknown[][] = [];
  const link: string[] = [];
  const hub = new NetworkingHubConnection(screen, {
    createClient: () => client,
    appState,
    // Joined with a space, as a console would show the parts; a part that itself ends in a space
    // is thus followed by two.
    log: (...parts) => lines.push(parts.map(String).join(' ')),
  });
  hub.open(VALUES[screen], (...values) => received.push(values), {
    onState: (now) => link.push(now),
    onCaughtUp: () => link.push('caught up'),
  });
  // Settling here works because open has already called start by the time it returns. For
  // 'connecting' neither line runs and the start stays pending.
  if (state === 'connected') client.completeStart();
  if (state === 'disconnected') client.failStart();
  await flush();
  const setup: Setup = { hub, client, appState, received, lines, link };
  return setup;
}

async function flush(): Promise<void> {
  // Lets chained promise callbacks run, such as start, then registration, then "caught up",
  // without moving the fake clock. A longer chain would need more rounds.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// openScreen hands over no timers of its own, so the delays under test run on these fakes and move
// only through advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('registration values', () => {
  it('fills the thirteen values of each screen', () => {
    // The values are sent by position, so their order matters as much as their content. The ticket
    // type 7 becomes the string '7', and the key joins the event slug and the sender id.
    expect(CHAT).toEqual([
      'SUM26-A1001',
      'webapp_32',
      'brisolan-summit-2026',
      '7',
      'networking',
      'SignalRId_brisolan-summit-2026_SUM26-A1001',
      '',
      'mobileSignalR',
      'SUM26-A1002',
      '',
      'False',
      null,
      'attendee@example.com',
    ]);
    // Same layout as for chat, with another second value, no receiver and null in place of the
    // e-mail.
    expect(
      questionsRegistration({ eventSlug: 's', ticketId: 'T-1', ticketType: 'VIP', pageSlug: 'q' }),
    ).toEqual([
      'T-1',
      'webapp_21',
      's',
      'VIP',
      'q',
      'SignalRId_s_T-1',
      '',
      'mobileSignalR',
      '',
      '',
      'False',
      null,
      null,
    ]);
  });

  it.each([
    ['no ticket id', { ticketId: undefined }, ''],
    ['the empty ticket id', { ticketId: '' }, ''],
  ])('a questions screen with %s registers "" and the key without a ticket', (_case, values, own) => {
    // Position 0 is the ticket id, 3 the ticket type, 5 the key and 12 the e-mail. A missing
    // ticket type gives the number 0, not a string, and the key keeps its trailing underscore:
    // slug 's' gives 'SignalRId_s_'.
    const args = questionsRegistration({ eventSlug: 's', ...values });
    expect([args[0], args[3], args[5], args[12]]).toEqual([own, 0, 'SignalRId_s_', null]);
  });
});

describe.each<HubScreen>(['chat', 'questions'])('the %s screen', (screen) => {
  it('registers after the first start, and hands the hub event to the screen', async () => {
    const { client, received } = await openScreen(screen);
    // A first start passes no options; only the restart after a loss asks for pings.
    expect(client.starts).toEqual([undefined]);
    expect(client.registrations()).toEqual([VALUES[screen]]);
    client.handlers.get(EVENTS[screen])?.('a', 'b');
    expect(received).toEqual([['a', 'b']]);
  });

  describe('app state changes', () => {
    // In the 'connecting' and 'active' row nothing new is started, yet one registration is added,
    // because the start already under way completes. In the background rows a stop is made only
    // where there is something to stop.
    it.each([
      // state at the change, change, starts added, stops, registrations added (after the start completes)
      ['connected', 'active', 0, 0, 0],
      ['connecting', 'active', 0, 0, 1],
      ['disconnected', 'active', 1, 0, 1],
      ['connected', 'background', 0, 1, 0],
      ['connecting', 'background', 0, 1, 0],
      ['disconnected', 'background', 0, 0, 0],
    ] as const)('%s, then %s', async (state, change, starts, stops, registrations) => {
      const { client, appState } = await openScreen(screen, state);
      // Counted from here because opening has already made one start, and in the connected case
      // one registration.
      const startsBefore = client.starts.length;
      const registeredBefore = client.registrations().length;
      appState.change(change);
      await flush();
      // Completes either the start the change caused or the one still pending from the opening.
      // After a stop the state is Disconnected, so nothing is completed.
      if (client.state === ConnectionState.Connecting) client.completeStart();
      await flush();
      expect(client.starts.length - startsBefore).toBe(starts);
      expect(client.stops).toBe(stops);
      expect(client.registrations().length - registeredBefore).toBe(registrations);
    });

    it('ignores other states', async () => {
      const { client, appState } = await openScreen(screen, 'disconnected');
      appState.change('inactive');
      expect(client.starts).toHaveLength(1);
      expect(client.stops).toBe(0);
    });
  });

  describe(`the ${KEEP_ALIVE_INTERVAL_MS / 1000} s keep-alive`, () => {
    it('sends exactly one updateConnection on a live connection, and no registration', async () => {
      const { client } = await openScreen(screen);
      // One full interval gives one tick. A live connection is only refreshed; registering again
      // on every tick would show up in the count below.
      jest.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS);
      await flush();
      expect(client.updates()).toBe(1);
      expect(client.invocations.at(-1)).toEqual({ method: 'updateConnection', args: [] });
      expect(client.starts).toHaveLength(1);
      expect(client.registrations()).toHaveLength(1);
    });

    it('starts a connection that failed, and registers it', async () => {
      const { client, lines } = await openScreen(screen, 'disconnected');
      expect(lines).toContain('Failed negotiate failed');
      // One millisecond short of the interval there is still only the failed start, so the retry
      // comes from the keep-alive tick and from nothing earlier.
      jest.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS - 1);
      expect(client.starts).toHaveLength(1);
      jest.advanceTimersByTime(1);
      client.completeStart();
      await flush();
      expect(client.starts).toEqual([undefined, undefined]);
      expect(client.registrations()).toEqual([VALUES[screen]]);
      // The tick that starts the connection does not also send an update.
      expect(client.updates()).toBe(0);
    });

    it('does not start a second connection while one is starting', async () => {
      const { client } = await openScreen(screen, 'connecting');
      // Two ticks pass while the start is pending. Neither may start again, or the single
      // completion would leave two starts and possibly two registrations.
      jest.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS * 2);
      client.completeStart();
      await flush();
      expect(client.starts).toHaveLength(1);
      expect(client.registrations()).toHaveLength(1);
    });

    it('does not start the connection in the background, and resumes on "active"', async () => {
      const { client, appState } = await openScreen(screen);
      appState.change('background');
      await flush();
      // Three ticks in the background: a disconnected client must stay so until the app is active,
      // although the same tick would start it in the foreground.
      jest.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS * 3);
      expect(client.starts).toHaveLength(1);
      appState.change('active');
      client.completeStart();
      await flush();
      expect(client.starts).toHaveLength(2);
      // The stop ended the first registration's connection, so the same values have to be sent
      // again.
      expect(client.registrations()).toEqual([VALUES[screen], VALUES[screen]]);
    });
  });

  describe('a lost connection', () => {
    it(`starts again ${RECONNECT_AFTER_LOSS_MS / 1000} s later with pings and registers the same values`, async () => {
      const { client } = await openScreen(screen);
      client.lose();
      // Checked on both sides of the delay: nothing one millisecond before it, one start exactly
      // on it.
      jest.advanceTimersByTime(RECONNECT_AFTER_LOSS_MS - 1);
      expect(client.starts).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(client.starts).toEqual([undefined, { pingInterval: 6000 }]);
      client.completeStart();
      await flush();
      expect(client.registrations()).toEqual([VALUES[screen], VALUES[screen]]);
    });

    it('is not counted when the app asked for the stop', async () => {
      const { client, appState } = await openScreen(screen);
      // Set after opening, so the stop caused by going to the background is also announced as a
      // loss. Taken for a real loss, it would bring a second start within the two delays below.
      client.reportsStopAsLoss = true;
      appState.change('background');
      await flush();
      jest.advanceTimersByTime(RECONNECT_AFTER_LOSS_MS * 2);
      expect(client.starts).toHaveLength(1);
    });

    it('does not call into the screen once it has closed', async () => {
      const { hub, client, appState, received } = await openScreen(screen);
      // Taken before closing, because closing may remove it from the map. Calling it afterwards
      // stands for an event that was already on its way.
      const handler = client.handlers.get(EVENTS[screen]);
      client.lose();
      // The screen closes while the restart is still waiting, so its timer has to be cancelled or
      // do nothing when it runs.
      jest.advanceTimersByTime(2000);
      hub.close();
      jest.advanceTimersByTime(RECONNECT_AFTER_LOSS_MS + KEEP_ALIVE_INTERVAL_MS);
      handler?.('late');
      expect(client.starts).toHaveLength(1);
      expect(received).toEqual([]);
      expect(appState.listening).toBe(0);
    });
  });

  it('stops on close, also a start that is still running', async () => {
    const { hub, client } = await openScreen(screen, 'connecting');
    hub.close();
    // The start succeeds after the close. Registering now would leave a closed screen known to the
    // hub.
    client.completeStart();
    await flush();
    expect(client.stops).toBe(1);
    expect(client.registrations()).toEqual([]);
  });
});

describe.each<HubScreen>(['chat', 'questions'])('what the %s screen hears of its link', (screen) => {
  it('is up and caught up after each start and reconnect, and down between', async () => {
    const { client, link } = await openScreen(screen);
    expect(link).toEqual(['live', 'caught up']);
    // Set by hand, since emit leaves the state alone and a real client would be in this state when
    // it gives the notice.
    client.state = ConnectionState.Reconnecting;
    client.emit('reconnecting', undefined);
    client.state = ConnectionState.Connected;
    client.emit('reconnected', undefined);
    expect(link).toEqual(['live', 'caught up', 'lost', 'live', 'caught up']);
    client.lose();
    jest.advanceTimersByTime(RECONNECT_AFTER_LOSS_MS);
    // The restart is under way here, and the screen still hears "lost" until it has completed.
    expect(link.at(-1)).toBe('lost');
    client.completeStart();
    await flush();
    // Skips the five entries checked above. The loss and the restart together add one 'lost', not
    // two.
    expect(link.slice(5)).toEqual(['lost', 'live', 'caught up']);
  });

  it('is down when the first start fails, and up once a later start registers', async () => {
    const { client, link } = await openScreen(screen, 'disconnected');
    // A start that never succeeded counts as down too, and nothing is reported as caught up.
    expect(link).toEqual(['lost']);
    jest.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS);
    client.completeStart();
    await flush();
    expect(link).toEqual(['lost', 'live', 'caught up']);
  });

  it('is caught up only once the registration has been answered', async () => {
    const client = new ScriptedClient();
    let answer: () => void = () => undefined;
    // Made before createHubProxy is replaced, so that on and off keep their normal behaviour and
    // only invoke differs.
    const proxy = client.createHubProxy();
    client.createHubProxy = () => ({
      ...proxy,
      invoke: (method: string, ...args: unknown[]) => {
        client.invocations.push({ method, args });
        // The call stays unanswered until the test runs answer, which opens the gap between
        // sending the registration and having it accepted.
        return new Promise((resolve) => (answer = () => resolve(true)));
      },
    });
    const link: string[] = [];
    const hub = new NetworkingHubConnection(screen, {
      createClient: () => client,
      appState: new FakeAppState(),
      log: () => undefined,
    });
    hub.open(VALUES[screen], () => undefined, { onCaughtUp: () => link.push('caught up') });
    client.completeStart();
    await flush();
    expect(client.registrations()).toHaveLength(1);
    // A screen told too early would load again before the hub counts it as registered, and could
    // miss what is sent in between.
    expect(link).toEqual([]);
    answer();
    await flush();
    expect(link).toEqual(['caught up']);
  });

  it('hears nothing more once the screen has closed', async () => {
    const { hub, client, link } = await openScreen(screen);
    hub.close();
    // All three notices come after the close and must add nothing to the list.
    client.emit('reconnecting', undefined);
    client.emit('reconnected', undefined);
    client.lose();
    expect(link).toEqual(['live', 'caught up']);
  });
});

describe('the chat foreground flag', () => {
  it('a loss after the app went to the background starts nothing; "active" starts and registers', async () => {
    const { client, appState, lines } = await openScreen('chat');
    appState.change('background');
    await flush();
    // The stop has already happened, so this is a further notice that comes while the app is in
    // the background.
    client.lose();
    jest.advanceTimersByTime(RECONNECT_AFTER_LOSS_MS);
    // The delay runs out, but the app state is looked at before starting, and the refusal is
    // logged.
    expect(client.starts).toHaveLength(1);
    expect(lines).toContain('App is not active, not trying to reconnect');
    appState.change('active');
    client.completeStart();
    await flush();
    expect(client.starts).toHaveLength(2);
    expect(client.registrations()).toHaveLength(2);
  });
});

describe('log lines', () => {
  it('carry no ticket id, e-mail, connection key or message text', async () => {
    const { client, lines } = await openScreen('chat');
    client.handlers.get('newChatMessage')?.('SUM26-A1002', 'a private message', 1);
    client.emit('error', { message: 'socket failed', responseText: 'An SSL error has occurred' });
    client.lose();
    // Runs through the restart delay and a keep-alive tick as well, so the lines those write are
    // searched too.
    jest.advanceTimersByTime(RECONNECT_AFTER_LOSS_MS + KEEP_ALIVE_INTERVAL_MS);
    const all = lines.join('\n');
    for (const secret of ['SUM26-A', 'attendee@example.com', 'SignalRId_', 'a private message', 'NSAllows']) {
      expect(all).not.toContain(secret);
    }
    // Shows that the error really was logged; with an empty log the checks above would pass
    // without proving anything.
    expect(all).toContain('SignalR error:  socket failed An SSL error has occurred');
  });

  it.each([
    ['as the response text', { message: 'socket failed', responseText: IOS_SSL_ERROR_TEXT }],
    ['inside the message', { message: `Error during negotiation request: ${IOS_SSL_ERROR_TEXT}` }],
  ])('advise on iOS transport security before an SSL failure told %s', async (_case, error) => {
    const { client, lines } = await openScreen('questions');
    client.emit('error', error);
    // The place of the advice matters: the line right after it has to be the error it explains.
    const advice = lines.findIndex((line) => line.includes('transport security'));
    expect(advice).toBeGreaterThan(-1);
    expect(lines[advice + 1]).toMatch(/^SignalR error: /);
    // One error brings the advice once, even where the text is found inside a longer message.
    expect(lines.filter((line) => line.includes('transport security'))).toHaveLength(1);
  });
});
