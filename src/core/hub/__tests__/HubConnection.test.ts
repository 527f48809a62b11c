/** @jest-environment node */
import { WebSocket } from 'ws';

import { HubConnection, type HubConnectionOptions, HubError } from '../HubConnection';
import { ConnectionState } from '../HubProtocol';
import type { FetchLike, WebSocketFactory } from '../HubTransports';
import { sampleBackendSuite } from '../../testing/sampleBackendSuite';

// The client against the sample back end's hub over real sockets, with short timings: keep-alives
// every 0.5 s (so 1 s without a frame is a loss), a server that waits 3 s for a lost client, and a
// client that tries to reconnect every 100 ms.

const SLUG = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';

const backend = sampleBackendSuite({
  backend: { hub: { keepAliveSeconds: 0.5, disconnectTimeoutSeconds: 3 } },
});
/**
 * Clients made by `probe` during the current test. The hook below stops them, so a test that fails
 * halfway leaves no client running into the next one.
 */
const open: HubConnection[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so a later test does not stop
  // the same clients again. The hub is reset after the stops have finished, because a client still
  // connected would otherwise meet a hub whose state had just been cleared.
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
  backend.hub.reset();
});

/**
 * Builds the 13 positional arguments of the registration call; the hub rejects another count, as
 * the test with a single argument shows. The order matters, and the ticket appears twice: as the
 * first value and at the end of the sixth. The default ticket is the one `push` addresses.
 */
function registration(ticketId = TICKET): unknown[] {
  return [
    ticketId,
    'webapp_32',
    SLUG,
    'VIP',
    'chat',
    `SignalRId_${SLUG}_${ticketId}`,
    '',
    'mobileSignalR',
    '',
    '',
    'False',
    null,
    null,
  ];
}

/**
 * What one client has seen so far, updated in place by the handlers set in `probe`. Read the two
 * counters through the object: destructuring `disconnects` or `slow` would copy the number and
 * miss later changes.
 */
interface Probe {
  connection: HubConnection;
  messages: unknown[][];
  disconnects: number;
  slow: number;
  errors: HubError[];
  requests: string[];
}

/**
 * Makes a client wired to the sample hub but does not start it, so a test can add handlers, switch
 * the server's mode or arrange a failure first.
 */
function probe(options: HubConnectionOptions = {}): Probe {
  const requests: string[] = [];
  const counting: FetchLike = (url, init) => {
    // Noted before the request goes out, so a refused or failed one is listed too. Just the method
    // and path are kept, since the query carries a token that differs between runs. Sockets do not
    // pass through here, which is why a WebSocket start shows no `/connect`.
    requests.push(`${init?.method ?? 'GET'} ${new URL(url).pathname}`);
    return fetch(url, init);
  };
  // The caller's options are spread last and so win over these defaults; `WebSocket: null`, for
  // instance, replaces the `ws` class.
  const connection = new HubConnection(backend.url, {
    WebSocket: WebSocket as unknown as WebSocketFactory,
    fetch: counting,
    reconnectDelay: 100,
    ...options,
  });
  open.push(connection);
  const result: Probe = { connection, messages: [], disconnects: 0, slow: 0, errors: [], requests };
  // This handler is also what gets the hub named to the server, as hubs without handlers are left
  // out. The event's values arrive as separate arguments and are stored as one array per event.
  connection
    .createHubProxy('networkingHub')
    .on('NEWCHATMESSAGE', (...values) => result.messages.push(values));
  connection.disconnected(() => (result.disconnects += 1));
  connection.connectionSlow(() => (result.slow += 1));
  connection.error((error) => result.errors.push(error));
  return result;
}

/**
 * Checks the condition about every 20 ms and throws once the time is up. The check comes first, so
 * a condition that already holds costs no wait. A state lasting less than 20 ms can be missed, so
 * wait on counters or collected messages that keep their value.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * How long a test watches for what must not come after a stop or a failed start (a late loss, a
 * retry): several of the client's reconnect delays here. Nothing marks that a client has gone
 * quiet, so this one stays a bounded wait.
 */
const QUIET_MS = 500;
const quietWhile = () => new Promise((resolve) => setTimeout(resolve, QUIET_MS));

/**
 * The payload's members reach the handler as positional values in this order: text "hello" arrives
 * as ['T-2', 'hello', 1]. That is why `texts` picks index 1.
 */
const push = (text: string) => backend.hub.pushChatMessage(TICKET, { senderTicketId: 'T-2', text, extra: 1 });
const texts = (p: Probe) => p.messages.map((values) => values[1]);

describe('start and invoke over WebSockets', () => {
  it('connects, starts, and names only the hubs that have handlers', async () => {
    const p = probe();
    // A second proxy without a handler. It must not show up in the server's list below, which
    // holds the one remaining name in lower case.
    p.connection.createHubProxy('otherHub');
    await p.connection.start();
    expect(p.connection.state).toBe(ConnectionState.Connected);
    const [server] = backend.hub.connections();
    expect(server).toMatchObject({ transport: 'webSockets', started: true, hubs: ['networkinghub'] });
    expect(p.connection.id).toBe(server.connectionId);
    expect(p.requests).toEqual(['GET /negotiate', 'GET /start']);
  });

  it('resolves an invocation with its result and rejects one with the hub error', async () => {
    const p = probe();
    await p.connection.start();
    const hub = p.connection.createHubProxy('networkingHub');
    await expect(hub.invoke('AddNewConnectionV3', ...registration())).resolves.toBe(true);
    // One argument instead of 13. The `catch` turns the rejection into a value, so its class,
    // message and details can be checked together; had the call succeeded, the class check would
    // fail.
    const failure = await hub.invoke('addNewConnectionV3', TICKET).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HubError);
    expect(failure).toMatchObject({
      message: 'addNewConnectionV3 takes 13 arguments',
      details: { hubException: true, data: { count: 1 } },
    });
    await expect(hub.invoke('updateConnection')).resolves.toBeUndefined();
    // The rejected call is listed too, and the names keep the case in which the client sent them.
    expect(backend.hub.invocations().map((i) => i.method)).toEqual([
      'AddNewConnectionV3',
      'addNewConnectionV3',
      'updateConnection',
    ]);
  });

  it('refuses to invoke before the start', async () => {
    const p = probe();
    await expect(p.connection.createHubProxy('networkingHub').invoke('updateConnection')).rejects.toThrow(
      HubError,
    );
  });

  it('hands a server event to the handler, whatever the case of its name', async () => {
    const p = probe();
    await p.connection.start();
    // Chat messages are addressed by ticket, so the client registers its ticket before the push.
    await p.connection.createHubProxy('networkingHub').invoke('addNewConnectionV3', ...registration());
    expect(push('hello')).toBe(1);
    await until(() => p.messages.length === 1);
    expect(p.messages).toEqual([['T-2', 'hello', 1]]);
  });
});

describe('losing the connection', () => {
  it('reconnects transparently after a dropped socket, with no message lost or doubled', async () => {
    const p = probe();
    let reconnected = 0;
    p.connection.reconnected(() => (reconnected += 1));
    await p.connection.start();
    const id = p.connection.id;
    await p.connection.createHubProxy('networkingHub').invoke('addNewConnectionV3', ...registration());
    push('one');
    // "one" has to arrive before the drop: resuming from too early a cursor would then deliver it
    // a second time and break the exact list below.
    await until(() => p.messages.length === 1);
    backend.hub.drop(id ?? '');
    // Pushed straight after the drop, with no wait in between, so these two fall into the gap and
    // must be delivered after the client resumes.
    push('two');
    push('three');
    await until(() => reconnected === 1);
    push('four');
    // One more after them: a repeat of any earlier one would come before it.
    push('last');
    await until(() => texts(p).includes('last'));
    expect(texts(p)).toEqual(['one', 'two', 'three', 'four', 'last']);
    expect(p.connection.state).toBe(ConnectionState.Connected);
    expect(p.connection.id).toBe(id);
    expect(p.disconnects).toBe(0);
    // Resuming keeps the same connection, so there is no second `/start`; a client that quietly
    // began a new connection would add one.
    expect(p.requests.filter((r) => r.endsWith('/start'))).toHaveLength(1);
  });

  it('reports disconnected when the server refuses the reconnect', async () => {
    const p = probe();
    await p.connection.start();
    backend.hub.drop(p.connection.id ?? '', { refuseReconnect: true });
    await until(() => p.disconnects === 1, 8000);
    expect(p.connection.state).toBe(ConnectionState.Disconnected);
    expect(p.connection.id).toBeUndefined();
  });

  it('says the connection is slow when keep-alives stop, then treats the silence as a loss', async () => {
    const p = probe();
    let reconnecting = 0;
    p.connection.reconnecting(() => (reconnecting += 1));
    await p.connection.start();
    backend.hub.pauseKeepAlive(true);
    await until(() => p.slow === 1);
    // The slow warning has to come before the loss. This check relies on the gap between the two
    // being longer than the 20 ms step of `until`.
    expect(reconnecting).toBe(0);
    await until(() => reconnecting === 1);
    expect(p.slow).toBe(1);
  });
});

describe('stopping and failing', () => {
  it('sends abort on stop, and a requested stop is no loss', async () => {
    const p = probe();
    await p.connection.start();
    await p.connection.createHubProxy('networkingHub').invoke('addNewConnectionV3', ...registration());
    await p.connection.stop();
    expect(p.requests).toContain('POST /abort');
    expect(p.connection.state).toBe(ConnectionState.Disconnected);
    expect(p.connection.id).toBeUndefined();
    expect(backend.hub.connections()).toEqual([]);
    expect(backend.hub.registrations()).toEqual([]);
    // A zero read right after the stop would prove little, since a wrongly reported loss could
    // still be on its way.
    await quietWhile();
    expect(p.disconnects).toBe(0);
  });

  // Each row gives the request to fail and the full list expected afterwards. When `start` fails,
  // the transport is already connected and the client has to send an abort; when negotiate fails,
  // there is no connection to end.
  it.each([
    ['negotiate' as const, ['GET /negotiate']],
    ['start' as const, ['GET /negotiate', 'GET /start', 'POST /abort']],
  ])(
    'fails the start once when %s fails, with the answer text, and does not try again',
    async (action, requests) => {
      const p = probe();
      backend.hub.failNext(action, 503, 'Hub is resting');
      const failure = await p.connection.start().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HubError);
      expect((failure as HubError).responseText).toBe('Hub is resting');
      expect((failure as HubError).details.status).toBe(503);
      expect(p.connection.state).toBe(ConnectionState.Disconnected);
      await quietWhile();
      // Compared after the quiet time as an exact list, so a retry would show up as an extra
      // entry.
      expect(p.requests).toEqual(requests);
      expect(p.disconnects).toBe(0);
      // The next start works again.
      await p.connection.start();
      expect(p.connection.state).toBe(ConnectionState.Connected);
    },
  );

  it('reports a failed ping as an error with the answer text, and stays connected', async () => {
    const p = probe();
    await p.connection.start({ pingInterval: 100 });
    // Set once the start is complete, so it is a ping of the running connection that gets the 503.
    backend.hub.failNext('ping', 503, 'Ping refused');
    await until(() => p.errors.length === 1);
    expect(p.errors[0].message).toContain('503');
    expect(p.errors[0].responseText).toBe('Ping refused');
    expect(p.connection.state).toBe(ConnectionState.Connected);
  });

  it('rejects a start that is stopped before it completes', async () => {
    const p = probe();
    // Deliberately not awaited: the stop has to arrive while the start is still under way.
    const starting = p.connection.start();
    await p.connection.stop();
    await expect(starting).rejects.toThrow(HubError);
    expect(p.connection.state).toBe(ConnectionState.Disconnected);
  });
});

describe('long polling', () => {
  it.each([
    ['negotiate offers no WebSockets', 'off' as const],
    ['the socket cannot open', 'broken' as const],
  ])('is the fallback when %s, end to end', async (_case, mode) => {
    backend.hub.setWebSockets(mode);
    const p = probe();
    let reconnected = 0;
    p.connection.reconnected(() => (reconnected += 1));
    await p.connection.start();
    expect(backend.hub.connections()).toEqual([
      expect.objectContaining({ transport: 'longPolling', started: true }),
    ]);
    const hub = p.connection.createHubProxy('networkingHub');
    await expect(hub.invoke('addNewConnectionV3', ...registration())).resolves.toBe(true);
    // No arguments at all, so the hub answers with an error. Over long polling an answer can come
    // back in the body of the `/send` request, which the transport passes on like any other frame.
    await expect(hub.invoke('addNewConnectionV3')).rejects.toMatchObject({ details: { hubException: true } });
    push('one');
    await until(() => p.messages.length === 1);
    backend.hub.drop(p.connection.id ?? '');
    push('two');
    await until(() => reconnected === 1);
    push('three');
    push('last');
    await until(() => texts(p).includes('last'));
    expect(texts(p)).toEqual(['one', 'two', 'three', 'last']);
    await p.connection.stop();
    expect(p.requests).toContain('POST /abort');
    expect(backend.hub.connections()).toEqual([]);
    expect(p.disconnects).toBe(0);
  });

  it('can be used with no WebSocket class at all', async () => {
    const p = probe({ WebSocket: null });
    await p.connection.start();
    expect(backend.hub.connections()).toEqual([expect.objectContaining({ transport: 'longPolling' })]);
  });
});

describe('the hub address', () => {
  it('adds "/signalr" when asked to, and the sample hub answers there too', async () => {
    const p = probe({ useDefaultPath: true });
    await p.connection.start();
    expect(p.requests).toEqual(['GET /signalr/negotiate', 'GET /signalr/start']);
  });
});

describe('after the client reconnected on its own', () => {
  /** A probe whose client logs, so a test can read why it saw each loss. */
  function loggingProbe(options: HubConnectionOptions = {}) {
    const lines: string[] = [];
    const p = probe({ logging: true, logger: (line) => lines.push(line), ...options });
    let reconnected = 0;
    p.connection.reconnected(() => (reconnected += 1));
    const losses = () => lines.filter((line) => line.includes('connection lost'));
    // `reconnects` is a function because the count changes later; returning the number itself
    // would fix it at 0.
    return { p, losses, reconnects: () => reconnected };
  }

  it.each([
    [
      'its keep-alive watch timed out',
      (id: string) => {
        // Each cause returns its own undo step, which the test runs after the first reconnect. If
        // keep-alives stayed paused, silence could bring about a second loss before the socket is
        // dropped.
        backend.hub.pauseKeepAlive(true);
        return () => backend.hub.pauseKeepAlive(false);
      },
      'Keep-alive timed out',
    ],
    [
      'the server sent "reconnect now"',
      (id: string) => (backend.hub.reconnectNow(id), () => undefined),
      'The server asked for a reconnect',
    ],
  ])(
    'because %s, it still sees the next dropped socket at once, and misses nothing',
    async (_case, cause, reason) => {
      const { p, losses, reconnects } = loggingProbe();
      await p.connection.start();
      const id = p.connection.id ?? '';
      const hub = p.connection.createHubProxy('networkingHub');
      await hub.invoke('addNewConnectionV3', ...registration());
      const undo = cause(id);
      await until(() => reconnects() === 1);
      undo();
      expect(losses()).toEqual([`[hub] connection lost (${reason})`]);

      backend.hub.drop(id);
      push('while away');
      await until(() => reconnects() === 2);
      // Seen from the socket's own close, not after a keep-alive's worth of silence.
      expect(losses()[1]).toBe('[hub] connection lost (The socket closed)');
      push('back');
      // At least two, not exactly two: should a duplicate slip in between two checks, the
      // comparison below reports it instead of this wait timing out.
      await until(() => p.messages.length >= 2);
      expect(texts(p)).toEqual(['while away', 'back']);
      await expect(hub.invoke('updateConnection')).resolves.toBeUndefined();
      expect(p.connection.id).toBe(id);
      expect(p.disconnects).toBe(0);
    },
  );

  it('over long polling, follows "reconnect now" and then a dropped poll, and misses nothing', async () => {
    backend.hub.setWebSockets('off');
    const { p, reconnects } = loggingProbe();
    await p.connection.start();
    const id = p.connection.id ?? '';
    const hub = p.connection.createHubProxy('networkingHub');
    await hub.invoke('addNewConnectionV3', ...registration());
    backend.hub.reconnectNow(id);
    // If the server holds the reconnect poll open, the client counts it as reconnected after 2000
    // ms, so this wait can take about 2 s of its 5 s limit.
    await until(() => reconnects() === 1);
    // This may be what answers the held reconnect poll. The transport then passes the frame on and
    // starts its poll loop again, on which the following drop depends.
    push('after reconnect now');
    await until(() => p.messages.length === 1);
    backend.hub.drop(id);
    push('after the drop');
    await until(() => reconnects() === 2);
    await until(() => p.messages.length === 2);
    expect(texts(p)).toEqual(['after reconnect now', 'after the drop']);
    expect(p.connection.state).toBe(ConnectionState.Connected);
    await expect(hub.invoke('updateConnection')).resolves.toBeUndefined();
    expect(p.disconnects).toBe(0);
  });

  it('carries the groups token the server sent back on its reconnect', async () => {
    const { p, reconnects } = loggingProbe();
    await p.connection.start();
    const id = p.connection.id ?? '';
    expect(backend.hub.sendGroupsToken(id, 'groups-7')).toBe(true);
    // The token travels in a frame of its own; the reply to a call made after it comes behind it,
    // so once that reply is in, the token has been read.
    await p.connection.createHubProxy('networkingHub').invoke('addNewConnectionV3', ...registration());
    backend.hub.drop(id);
    await until(() => reconnects() === 1);
    expect(backend.hub.connections()).toEqual([
      expect.objectContaining({ connectionId: id, reconnects: 1, reconnectGroupsToken: 'groups-7' }),
    ]);
  });
});

describe('a reconnect that neither opens nor closes', () => {
  /** The WebSocket class, noting the path of every socket the client opens. */
  function countingSockets(paths: string[]): WebSocketFactory {
    return class extends WebSocket {
      constructor(url: string) {
        super(url);
        // Noted when the socket is created, so tries that never open are counted as well. The
        // first `/connect` is in the list too, hence the filter on `/reconnect` where it is read.
        paths.push(new URL(url).pathname);
      }
    } as unknown as WebSocketFactory;
  }

  it('is given up at the disconnect timeout, and the loss is reported', async () => {
    const p = probe();
    await p.connection.start();
    const id = p.connection.id ?? '';
    // Far longer than the server's 3 s disconnect timeout.
    backend.hub.holdReconnects(30000, id);
    backend.hub.drop(id);
    // 8 s leaves room for the 3 s disconnect timeout yet ends long before the 30 s hold, so it is
    // the client giving up that ends the wait.
    await until(() => p.disconnects === 1, 8000);
    expect(p.connection.state).toBe(ConnectionState.Disconnected);
    expect(p.connection.id).toBeUndefined();
  });

  it('is given up after its bound and tried again, and comes back with what it missed', async () => {
    const paths: string[] = [];
    const p = probe({ WebSocket: countingSockets(paths), reconnectAttemptTimeout: 300 });
    let reconnected = 0;
    p.connection.reconnected(() => (reconnected += 1));
    await p.connection.start();
    const id = p.connection.id ?? '';
    await p.connection.createHubProxy('networkingHub').invoke('addNewConnectionV3', ...registration());
    // 1200 ms outlasts a single try of 300 ms, so the first one must be given up, yet stays below
    // the 3 s the server waits for a lost client, so the connection can still be resumed.
    backend.hub.holdReconnects(1200, id);
    backend.hub.drop(id);
    push('while held');
    await until(() => reconnected === 1);
    expect(paths.filter((path) => path.endsWith('/reconnect')).length).toBeGreaterThan(1);
    // Waited for separately, because a reopened socket counts as reconnected before the missed
    // message has necessarily arrived.
    await until(() => p.messages.length === 1);
    expect(texts(p)).toEqual(['while held']);
    expect(p.connection.id).toBe(id);
    expect(p.disconnects).toBe(0);
  });
});
