/*
 * Drives one hub connection at a time, kept in a Run record that start creates and finish ends.
 * connect negotiates, opens a transport and sends the start request; afterwards frames reach
 * receive, which settles pending invocations or passes the rest to persistent for the event
 * handlers. A loss keeps the Run and swaps only its transport, so the connection token and message
 * position carry over to the reconnect. Because requests and timers can finish after a stop or a
 * new start, continuations compare their own run with the current one before they touch shared
 * state.
 */
import { Emitter, type HubClient, HubError, HubProxy, type Listener, type StartOptions } from './HubClient';
import {
  connectionData,
  ConnectionState,
  type ConnectionStateCode,
  type HubInvocation,
  type NegotiateResponse,
  parseNegotiateResponse,
  parseServerFrame,
  type PersistentResponse,
  CLIENT_PROTOCOL,
  type TransportName,
} from './HubProtocol';
import {
  baseQuery,
  type FetchLike,
  type HubTimers,
  LongPollingTransport,
  realTimers,
  request,
  type Transport,
  TransportFailure,
  type TransportHost,
  type WebSocketFactory,
  WebSocketTransport,
} from './HubTransports';

export { HubError, HubProxy } from './HubClient';
export type { HubClient, HubClientProxy, StartOptions } from './HubClient';

// The app's client of the classic hub protocol: negotiate, a WebSocket (or long polling), start,
// invocations with results and hub errors, hub events by proxy, the keep-alive watch, transparent
// reconnect within the server's disconnect timeout, ping, and stop with abort. It touches no
// globals: the socket class, fetch and timers come in through its options.

/** How long a lost connection waits before it tries to reconnect (it still reads as connected). */
export const RECONNECT_DELAY_MS = 2000;
/**
 * The longest one reconnect try may take: a socket that neither opens nor closes is given up after
 * it (or when the disconnect timeout runs out, if that comes first) and tried again.
 */
export const RECONNECT_ATTEMPT_TIMEOUT_MS = 5000;
/** The slow notice comes after this part of the keep-alive timeout without any frame. */
export const KEEP_ALIVE_WARNING_FRACTION = 2 / 3;
/** The keep-alive watch looks this many times between the warning and the timeout. */
export const KEEP_ALIVE_CHECKS = 3;
/** The path the classic clients add to the hub address by default. */
export const DEFAULT_HUB_PATH = '/signalr';

export interface HubConnectionOptions {
  /** Add "/signalr" to the address, as the classic clients do by default. */
  useDefaultPath?: boolean;
  /** Extra query values of every request. */
  qs?: Record<string, string>;
  /**
   * The logger receives lines only while logging is true; without a logger they go to
   * console.debug.
   */
  logging?: boolean;
  logger?: (line: string) => void;
  fetch?: FetchLike;
  /** The WebSocket class; null for none (long polling only). */
  WebSocket?: WebSocketFactory | null;
  timers?: HubTimers;
  random?: () => number;
  /** Milliseconds between a loss and each reconnect attempt (RECONNECT_DELAY_MS). */
  reconnectDelay?: number;
  /** Milliseconds one reconnect try may take (RECONNECT_ATTEMPT_TIMEOUT_MS). */
  reconnectAttemptTimeout?: number;
}

/**
 * The caller's half of an invocation, kept until its result, a failed send, a loss or the end of
 * the run settles it.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: HubError): void;
}

/** Everything of one started connection; a stop or a new start leaves the old one behind. */
interface Run {
  negotiate?: NegotiateResponse;
  transport?: Transport;
  /**
   * Fixed when the run starts and sent with its negotiate, connect, start and abort queries alike.
   */
  hubs: string;
  /**
   * Position of the last message received; a later transport reads it through its host, so it must
   * outlive the transport that delivered it.
   */
  messageId?: string;
  groupsToken?: string;
  /**
   * Counts from 0 in each run. Results name their invocation by this number in string form, which
   * is why pending has string keys.
   */
  nextId: number;
  pending: Map<string, Pending>;
  lastFrameAt: number;
  slowNotified: boolean;
  /**
   * Resolves initialized, the promise a connecting transport is given; persistent calls it on a
   * frame with S equal to 1.
   */
  initialize(): void;
  initialized: Promise<void>;
  /**
   * Handles still outstanding, kept so that finish can cancel them.
   */
  timers: unknown[];
  intervals: unknown[];
  /**
   * Deadline in the milliseconds of timers.now(), set when the reconnect delay has passed.
   */
  reconnectUntil?: number;
  /**
   * True from the moment of the loss, so also during the delay in which state still reads
   * Connected. Code that needs a working transport must check both.
   */
  reconnecting: boolean;
  ended: boolean;
}

export class HubConnection implements HubClient {
  state: ConnectionStateCode = ConnectionState.Disconnected;
  id: string | undefined;
  logging: boolean;

  private readonly base: string;
  private readonly fetch: FetchLike;
  private readonly http: { fetch: FetchLike };
  private readonly WebSocketClass: WebSocketFactory | null;
  private readonly timers: HubTimers;
  private readonly random: () => number;
  private readonly reconnectDelay: number;
  private readonly reconnectAttemptTimeout: number;
  private readonly logger: (line: string) => void;
  private readonly qs: Record<string, string>;
  /**
   * Belongs to the connection, not to a run, so proxies and their handlers survive a stop and a
   * new start.
   */
  private readonly proxies = new Map<string, HubProxy>();
  private run: Run | null = null;
  private starting: Promise<void> | null = null;
  private readonly onDisconnected = new Emitter<HubError | undefined>();
  private readonly onSlow = new Emitter<void>();
  private readonly onError = new Emitter<HubError>();
  private readonly onReconnecting = new Emitter<void>();
  private readonly onReconnected = new Emitter<void>();

  constructor(url: string, options: HubConnectionOptions = {}) {
    // Trailing slashes go first, so "host//" with the default path becomes "host/signalr" and not
    // "host///signalr".
    const trimmed = url.replace(/\/+$/, '');
    this.base = options.useDefaultPath ? `${trimmed}${DEFAULT_HUB_PATH}` : trimmed;
    // Called through a wrapper: the browser's fetch refuses to run as a method of another object.
    const globalFetch: FetchLike | undefined =
      typeof fetch === 'function' ? (url, init) => (fetch as unknown as FetchLike)(url, init) : undefined;
    const given = options.fetch ?? globalFetch;
    if (!given) throw new Error('The hub client needs fetch');
    this.fetch = given;
    this.http = { fetch: given };
    // Undefined and null differ here: undefined takes the platform's class if there is one, while
    // null turns sockets off even where the platform has them.
    this.WebSocketClass =
      options.WebSocket === undefined
        ? typeof WebSocket === 'function'
          ? (WebSocket as unknown as WebSocketFactory)
          : null
        : options.WebSocket;
    this.timers = options.timers ?? realTimers;
    this.random = options.random ?? Math.random;
    this.reconnectDelay = options.reconnectDelay ?? RECONNECT_DELAY_MS;
    this.reconnectAttemptTimeout = options.reconnectAttemptTimeout ?? RECONNECT_ATTEMPT_TIMEOUT_MS;
    this.logging = options.logging === true;
    this.logger = options.logger ?? ((line) => console.debug(line));
    this.qs = options.qs ?? {};
  }

  /**
   * Names are matched without regard to case: asking for "Chat" and then "chat" returns the same
   * proxy, so handlers added through either are found together.
   */
  createHubProxy(name: string): HubProxy {
    const key = name.toLowerCase();
    const existing = this.proxies.get(key);
    if (existing) return existing;
    const proxy = new HubProxy(key, (hub, method, args) => this.invoke(hub, method, args));
    this.proxies.set(key, proxy);
    return proxy;
  }

  disconnected(listener: Listener<HubError | undefined>): () => void {
    return this.onDisconnected.add(listener);
  }
  connectionSlow(listener: Listener<void>): () => void {
    return this.onSlow.add(listener);
  }
  error(listener: Listener<HubError>): () => void {
    return this.onError.add(listener);
  }
  reconnecting(listener: Listener<void>): () => void {
    return this.onReconnecting.add(listener);
  }
  reconnected(listener: Listener<void>): () => void {
    return this.onReconnected.add(listener);
  }

  private log(line: string): void {
    if (this.logging) this.logger(`[hub] ${line}`);
  }

  // --- start -------------------------------------------------------------------------------

  start(options: StartOptions = {}): Promise<void> {
    if (this.state === ConnectionState.Connected || this.state === ConnectionState.Reconnecting) {
      return Promise.resolve();
    }
    // A second call during a start shares the first one's promise, and its own options are not
    // used.
    if (this.starting) return this.starting;
    // The Promise executor runs at once, so the placeholder is already replaced by the real
    // resolver when the run takes it.
    let initialize = () => undefined as void;
    const initialized = new Promise<void>((resolve) => {
      initialize = resolve;
    });
    // Only hubs with at least one handler at this moment are named to the server. Handlers should
    // therefore be added before start, since a hub that gets its first one later is not in this
    // run's list.
    const hubs = connectionData(
      [...this.proxies.values()].filter((proxy) => proxy.hasHandlers).map((proxy) => proxy.name),
    );
    const run: Run = {
      hubs,
      nextId: 0,
      pending: new Map(),
      lastFrameAt: this.timers.now(),
      slowNotified: false,
      initialize,
      initialized,
      timers: [],
      intervals: [],
      reconnecting: false,
      ended: false,
    };
    // Set before connect begins, so a stop during the negotiate request finds a run to end.
    this.run = run;
    this.state = ConnectionState.Connecting;
    const starting = this.connect(run, options).then(
      () => {
        // A stop may have cleared the field and a newer start filled it again; the comparison
        // keeps an old attempt from wiping the newer promise.
        if (this.starting === starting) this.starting = null;
      },
      (error: unknown) => {
        if (this.starting === starting) this.starting = null;
        // Ended as not lost: a failed start is told through the rejected promise alone, without a
        // disconnected notice.
        if (this.run === run) this.finish(run, false);
        throw error instanceof HubError ? error : new HubError(String(error));
      },
    );
    this.starting = starting;
    return starting;
  }

  /**
   * Asked after the awaits of connect, because a stop or a new start can happen during each of
   * them. Without it a stopped attempt could still set the state to Connected.
   */
  private stoppedDuringStart(run: Run): HubError | undefined {
    return this.run === run && !run.ended
      ? undefined
      : new HubError('The connection was stopped before it started');
  }

  private async connect(run: Run, options: StartOptions): Promise<void> {
    const negotiate = await this.negotiate(run);
    const stopped = this.stoppedDuringStart(run);
    if (stopped) throw stopped;
    run.negotiate = negotiate;
    this.id = negotiate.ConnectionId;

    const wanted = options.transport ?? 'auto';
    const canSocket = this.WebSocketClass !== null && negotiate.TryWebSockets;
    let transport: Transport | undefined;
    // A socket needs both a class on this side and the server's TryWebSockets. With 'auto' a
    // failed socket falls through to long polling; with 'webSockets' it ends the start.
    if ((wanted === 'auto' || wanted === 'webSockets') && canSocket) {
      const socket = this.newTransport(run, 'webSockets');
      try {
        // The server gives seconds and the transport takes milliseconds, so 5 becomes 5000.
        await socket.connect(run.initialized, negotiate.TransportConnectTimeout * 1000);
        transport = socket;
      } catch (error) {
        if (wanted === 'webSockets') throw this.failure('The WebSocket could not connect', error);
        this.log('WebSocket failed, falling back to long polling');
      }
    }
    // Ending the run also closes its socket, and the catch above may take that for an ordinary
    // failure. This check keeps a stopped start from going on to long polling.
    const stoppedAfterSocket = this.stoppedDuringStart(run);
    if (stoppedAfterSocket) throw stoppedAfterSocket;
    if (!transport) {
      if (wanted === 'webSockets') throw new HubError('The server offers no WebSockets');
      const polling = this.newTransport(run, 'longPolling');
      try {
        await polling.connect(run.initialized, negotiate.TransportConnectTimeout * 1000);
      } catch (error) {
        throw this.failure('Long polling could not connect', error);
      }
      transport = polling;
    }
    const stoppedAfterConnect = this.stoppedDuringStart(run);
    if (stoppedAfterConnect) throw stoppedAfterConnect;

    let answer: string;
    try {
      answer = await request(this.http, `${this.base}/start?${this.query(run, transport.name, {})}`);
    } catch (error) {
      // Not awaited, so the caller gets the error without delay; abortOnServer catches its own
      // request failure, so nothing is left unhandled.
      void this.abortOnServer(run);
      throw this.failure('The start request failed', error);
    }
    const stoppedAfterStart = this.stoppedDuringStart(run);
    if (stoppedAfterStart) throw stoppedAfterStart;
    if (!/"Response"\s*:\s*"started"/.test(answer)) {
      void this.abortOnServer(run);
      throw new HubError('The server did not start the connection', { responseText: answer });
    }
    this.state = ConnectionState.Connected;
    this.log(`connected over ${transport.name}`);
    // The silence is measured from here, so time spent on the start request does not count towards
    // the keep-alive timeout.
    run.lastFrameAt = this.timers.now();
    // Polling begins only after the server has confirmed the start. The keep-alive watch is for
    // sockets alone.
    if (transport instanceof LongPollingTransport) transport.begin();
    else this.watchKeepAlive(run);
    if (options.pingInterval !== undefined && options.pingInterval > 0) this.ping(run, options.pingInterval);
  }

  /**
   * Runs before a transport is chosen or a token exists, so both are left out of the query. Text
   * that is not JSON and JSON of the wrong shape end in the same error, which carries the answer;
   * another protocol version is refused separately.
   */
  private async negotiate(run: Run): Promise<NegotiateResponse> {
    const query = baseQuery(undefined, undefined, run.hubs, {}, this.qs);
    let text: string;
    try {
      text = await request(this.http, `${this.base}/negotiate?${query}`);
    } catch (error) {
      throw this.failure('Error during negotiation request', error);
    }
    let parsed: NegotiateResponse | undefined;
    try {
      parsed = parseNegotiateResponse(JSON.parse(text));
    } catch {
      parsed = undefined;
    }
    if (!parsed) throw new HubError('The negotiate answer is not valid', { responseText: text });
    if (parsed.ProtocolVersion !== CLIENT_PROTOCOL) {
      throw new HubError(`The server speaks protocol ${parsed.ProtocolVersion}, not ${CLIENT_PROTOCOL}`);
    }
    return parsed;
  }

  /**
   * Brings any failure into the one error type callers see. A HubError passes unchanged, a
   * transport failure keeps its status and answer text, and anything else is kept as the source.
   */
  private failure(message: string, error: unknown): HubError {
    if (error instanceof HubError) return error;
    if (error instanceof TransportFailure) {
      return new HubError(`${message}: ${error.message}`, {
        status: error.status,
        responseText: error.responseText,
        source: error,
      });
    }
    return new HubError(message, { source: error });
  }

  private query(run: Run, transport: TransportName, extra: Record<string, string | undefined>): string {
    return baseQuery(transport, run.negotiate?.ConnectionToken, run.hubs, extra, this.qs);
  }

  /**
   * A new transport of the run, which becomes its current one. Every reconnect try gets a new one:
   * a transport that was closed stays closed, and only the current one may hand over frames or
   * report a loss.
   */
  private newTransport(run: Run, name: TransportName): Transport {
    // Declared ahead of the host because current() closes over it. Until the new transport is
    // stored as the run's own, its frames and loss reports are ignored.
    let transport: Transport | undefined;
    const current = () => this.run === run && transport !== undefined && run.transport === transport;
    const host: TransportHost = {
      base: this.base,
      fetch: this.fetch,
      timers: this.timers,
      // Built anew on each call, so it picks up the connection token once negotiation has supplied
      // it.
      query: (extra) => this.query(run, name, extra),
      messageId: () => run.messageId,
      groupsToken: () => run.groupsToken,
      onFrame: (text) => {
        if (current()) this.receive(run, text);
      },
      onLost: (reason) => {
        if (current()) this.lost(run, reason);
      },
      log: (line) => this.log(line),
    };
    transport =
      name === 'webSockets' && this.WebSocketClass
        ? new WebSocketTransport(host, this.WebSocketClass, this.random)
        : new LongPollingTransport(host, () => (run.negotiate?.LongPollDelay ?? 0) * 1000);
    run.transport = transport;
    return transport;
  }

  // --- frames ------------------------------------------------------------------------------

  private receive(run: Run, text: string): void {
    // Any frame counts as a sign of life, even one that cannot be parsed below.
    run.lastFrameAt = this.timers.now();
    run.slowNotified = false;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.onError.emit(new HubError('The server sent a frame that is not JSON'));
      return;
    }
    const frame = parseServerFrame(parsed);
    if (!frame) return;
    if (frame.kind === 'result') {
      const pending = run.pending.get(frame.result.I);
      // An unknown id is normal: the call may already have been rejected by a loss or a failed
      // send.
      if (!pending) return;
      run.pending.delete(frame.result.I);
      // The presence of E decides, not its content, so an empty error text still rejects.
      if (frame.result.E !== undefined) {
        pending.reject(
          new HubError(frame.result.E, { data: frame.result.D, hubException: frame.result.H === true }),
        );
      } else {
        pending.resolve(frame.result.R);
      }
      return;
    }
    this.persistent(run, frame.response);
  }

  private persistent(run: Run, response: PersistentResponse): void {
    if (response.E !== undefined) {
      // A fatal error of the server: the client ends without telling it.
      this.onError.emit(new HubError(response.E));
      this.finish(run, true, new HubError(response.E));
      return;
    }
    // A frame without C or G keeps the earlier value, so the position is never reset to nothing.
    if (response.C !== undefined) run.messageId = response.C;
    if (response.G !== undefined) run.groupsToken = response.G;
    if (response.S === 1) run.initialize();
    for (const message of response.M ?? []) {
      const handlers = this.proxies.get(message.H.toLowerCase())?.handlers.get(message.M.toLowerCase());
      // Iterates over a copy, so a handler may add or remove handlers while it runs. Each call has
      // its own try, so one that throws becomes an error notice and the others still run.
      for (const handler of [...(handlers ?? [])]) {
        try {
          handler(...message.A);
        } catch (error) {
          this.onError.emit(new HubError('A hub event handler failed', { source: error }));
        }
      }
    }
    // Comes after the messages of the same frame, so they are delivered first. The state is read
    // again here because a handler may just have stopped the connection.
    if (response.T === 1 && this.state === ConnectionState.Connected) {
      this.lost(run, 'The server asked for a reconnect');
    }
  }

  // --- invoke ------------------------------------------------------------------------------

  invoke(hub: string, method: string, args: unknown[]): Promise<unknown> {
    const run = this.run;
    // The reconnecting check covers the delay after a loss, when state is still Connected but the
    // transport is already closed. Calls are refused, not queued.
    if (!run || this.state !== ConnectionState.Connected || !run.transport || run.reconnecting) {
      return Promise.reject(new HubError('The connection is not connected; start it before invoking'));
    }
    const id = run.nextId++;
    const frame: HubInvocation = {
      H: hub,
      M: method,
      A: args.map((a) => (a === undefined ? null : a)),
      I: id,
    };
    return new Promise((resolve, reject) => {
      // Registered before sending, so an answer that overtakes the send's own completion still
      // finds its entry.
      run.pending.set(String(id), { resolve, reject });
      run.transport?.send(JSON.stringify(frame)).catch((error: unknown) => {
        // delete returns true only for the first to remove the entry, so a call already settled by
        // a result or a loss is left alone.
        if (run.pending.delete(String(id))) reject(this.failure('The invocation could not be sent', error));
      });
    });
  }

  private rejectPending(run: Run, message: string): void {
    const pending = [...run.pending.values()];
    run.pending.clear();
    for (const item of pending) item.reject(new HubError(message));
  }

  // --- keep-alive, ping --------------------------------------------------------------------

  private watchKeepAlive(run: Run): void {
    // Null or absent means the server sends no keep-alive, so silence proves nothing and no watch
    // is set.
    const timeoutSeconds = run.negotiate?.KeepAliveTimeout;
    if (timeoutSeconds === null || timeoutSeconds === undefined) return;
    const timeout = timeoutSeconds * 1000;
    // With a KeepAliveTimeout of 18, timeout is 18000 and warning 12000, and the check runs every
    // (18000 - 12000) / 3 = 2000 ms. Silence of 12 s gives the slow notice and 18 s counts as a
    // loss.
    const warning = timeout * KEEP_ALIVE_WARNING_FRACTION;
    const check = this.timers.setInterval(
      () => {
        if (this.run !== run || this.state !== ConnectionState.Connected || run.reconnecting) return;
        const silent = this.timers.now() - run.lastFrameAt;
        if (silent >= timeout) {
          this.log('keep-alive timed out');
          this.lost(run, 'Keep-alive timed out');
        } else if (silent >= warning && !run.slowNotified) {
          // One notice for each silence; the next frame or a reconnect clears the flag.
          run.slowNotified = true;
          this.onSlow.emit();
        }
      },
      (timeout - warning) / KEEP_ALIVE_CHECKS,
    );
    run.intervals.push(check);
  }

  /**
   * Sends separate requests beside the transport. A wrong or failed answer raises an error notice
   * only; it does not start a reconnect or end the run.
   */
  private ping(run: Run, interval: number): void {
    const handle = this.timers.setInterval(() => {
      if (this.run !== run) return;
      const qs = Object.entries(this.qs)
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&');
      request(this.http, `${this.base}/ping${qs ? `?${qs}` : ''}`)
        .then((text) => {
          if (!/"Response"\s*:\s*"pong"/.test(text)) {
            this.onError.emit(new HubError('Invalid ping response', { responseText: text }));
          }
        })
        .catch((error: unknown) => {
          if (this.run === run) this.onError.emit(this.failure('The ping failed', error));
        });
    }, interval);
    run.intervals.push(handle);
  }

  // --- loss and reconnect ------------------------------------------------------------------

  private later(run: Run, ms: number, action: () => void): void {
    const handle = this.timers.setTimeout(() => {
      run.timers = run.timers.filter((t) => t !== handle);
      if (this.run === run && !run.ended) action();
    }, ms);
    run.timers.push(handle);
  }

  private lost(run: Run, reason: string): void {
    // One loss may be reported several times, by the transport, the keep-alive watch or the
    // server's request; only the first starts a reconnect.
    if (run.ended || run.reconnecting) return;
    if (this.state !== ConnectionState.Connected) return;
    this.log(`connection lost (${reason})`);
    // Set before the transport is closed, so a report caused by that closing is ignored.
    run.reconnecting = true;
    // Done with for good: the reconnect opens a new one, which sees its own losses.
    run.transport?.close();
    // Calls under way are not sent again after the reconnect; their callers must decide whether to
    // repeat them.
    this.rejectPending(run, 'The connection was lost before the hub answered');
    this.later(run, this.reconnectDelay, () => {
      this.state = ConnectionState.Reconnecting;
      // The time limit starts after the delay, not at the loss, and is 30 seconds if the server's
      // value is absent.
      run.reconnectUntil = this.timers.now() + (run.negotiate?.DisconnectTimeout ?? 30) * 1000;
      this.onReconnecting.emit();
      this.tryReconnect(run);
    });
  }

  private tryReconnect(run: Run): void {
    if (this.run !== run || run.ended) return;
    // With a DisconnectTimeout of 8 and the default delays, the first try gets min(5000, 8000) =
    // 5000 ms. If it uses them up, the next starts at 7 s with the remaining 1000 ms. After that
    // fails and another 2 s pass, left is -2000 and the run ends as lost.
    const left = (run.reconnectUntil ?? 0) - this.timers.now();
    if (left <= 0) {
      this.log('could not reconnect within the disconnect timeout');
      this.finish(run, true, new HubError('The connection could not be re-established in time'));
      return;
    }
    const previous = run.transport;
    previous?.close();
    // Keeps the kind of transport the run started with; a lost socket is not exchanged for long
    // polling.
    const transport = this.newTransport(run, previous?.name ?? 'webSockets');
    transport.reconnect(Math.min(this.reconnectAttemptTimeout, left)).then(
      () => {
        // The try may succeed after a stop or after a newer transport took its place; then it must
        // not mark the connection as back.
        if (this.run !== run || run.ended || run.transport !== transport) return;
        run.reconnecting = false;
        // Without this reset the silence of the outage would count, and the next keep-alive check
        // could report a new loss at once.
        run.lastFrameAt = this.timers.now();
        run.slowNotified = false;
        this.state = ConnectionState.Connected;
        this.log('reconnected');
        this.onReconnected.emit();
      },
      () => {
        if (run.transport === transport) this.later(run, this.reconnectDelay, () => this.tryReconnect(run));
      },
    );
  }

  // --- stop --------------------------------------------------------------------------------

  /** Ends the run; a loss (not a requested stop) is reported as disconnected. */
  private finish(run: Run, lost: boolean, error?: HubError): void {
    if (run.ended) return;
    // Set before the transport is closed, so the closing cannot be taken for a loss and a nested
    // call returns at once.
    run.ended = true;
    for (const handle of run.timers) this.timers.clearTimeout(handle);
    for (const handle of run.intervals) this.timers.clearInterval(handle);
    run.transport?.close();
    this.rejectPending(run, 'The connection ended before the hub answered');
    // An older run that ends late must not clear the state of the one that replaced it.
    if (this.run === run) {
      this.run = null;
      this.state = ConnectionState.Disconnected;
      this.id = undefined;
    }
    // Emitted last, when state is already Disconnected and run is null, so a listener can call
    // start straight away.
    if (lost) this.onDisconnected.emit(error);
  }

  /**
   * Works after finish because the run keeps its token and transport name. Before the negotiate
   * answer there is no token, so nothing is sent. A failed request is only logged.
   */
  private async abortOnServer(run: Run): Promise<void> {
    if (!run.negotiate || !run.transport) return;
    try {
      await request(this.http, `${this.base}/abort?${this.query(run, run.transport.name, {})}`, {
        method: 'POST',
        body: '',
      });
    } catch {
      this.log('the abort request failed');
    }
  }

  /** Stops the connection and tells the server; a requested stop is not reported as a loss. */
  async stop(): Promise<void> {
    const run = this.run;
    if (!run) return;
    // The local end comes first, so the state is Disconnected at once; the returned promise still
    // waits for the abort request.
    this.finish(run, false);
    // Otherwise a start called right after the stop would get the promise of the abandoned
    // attempt.
    this.starting = null;
    this.log('stopped');
    await this.abortOnServer(run);
  }
}

/**
 * Only builds the object; no request goes out until start is called.
 */
export function hubConnection(url: string, options?: HubConnectionOptions): HubConnection {
  return new HubConnection(url, options);
}
