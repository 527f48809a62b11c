import { CLIENT_PROTOCOL, type TransportName } from './HubProtocol';

// The two ways the hub client reaches the server: a WebSocket, or long polling where a WebSocket
// is not offered or cannot open. Both hand every server frame to the connection as text and report
// a loss once; the connection decides what a loss means.

/** The part of a WebSocket the client uses: the browser's, React Native's and Node's `ws` all fit. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}
export type WebSocketFactory = new (url: string) => WebSocketLike;

export interface FetchResponseLike {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}
export type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<FetchResponseLike>;

export interface HubTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  now(): number;
}

export const realTimers: HubTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  now: () => Date.now(),
};

const OPEN = 1;
/** How long an accepted long-polling reconnect may stay open before it counts as reconnected. */
export const LONG_POLL_RECONNECTED_AFTER_MS = 2000;

/** A request that failed: its HTTP status and the text the server answered, when there was one. */
export class TransportFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly responseText?: string,
  ) {
    super(message);
  }
}

/** What a transport needs of its connection. */
export interface TransportHost {
  readonly base: string;
  readonly fetch: FetchLike;
  readonly timers: HubTimers;
  /** Query of a request: protocol, transport, token, hubs, and the caller's extra values. */
  query(extra: Record<string, string | undefined>): string;
  /** The cursor to resume from. */
  messageId(): string | undefined;
  groupsToken(): string | undefined;
  onFrame(text: string): void;
  /** The transport is gone after it was connected; reported once per loss. */
  onLost(reason: string): void;
  log(line: string): void;
}

export interface Transport {
  readonly name: TransportName;
  /** Opens the transport; resolves once the server's init frame arrived. */
  connect(initialized: Promise<void>, timeoutMs: number): Promise<void>;
  /** Opens it again after a loss; resolves once it is back, fails after `timeoutMs` at the latest. */
  reconnect(timeoutMs: number): Promise<void>;
  /** Sends one invocation frame. */
  send(frame: string): Promise<void>;
  /** Ends the transport for good: it reports nothing more, and a try still running fails. */
  close(): void;
}

export async function request(
  host: Pick<TransportHost, 'fetch'>,
  url: string,
  init: Parameters<FetchLike>[1] = {},
): Promise<string> {
  let response: FetchResponseLike;
  try {
    response = await host.fetch(url, init);
  } catch (error) {
    throw new TransportFailure(error instanceof Error ? error.message : 'The request could not be sent');
  }
  const text = await response.text().catch(() => '');
  if (!response.ok)
    throw new TransportFailure(`The server answered ${response.status}`, response.status, text);
  return text;
}

function socketUrl(base: string): string {
  return base.replace(/^http(s?):/i, 'ws$1:');
}

export class WebSocketTransport implements Transport {
  readonly name = 'webSockets' as const;
  private socket: WebSocketLike | null = null;
  private closed = false;
  /** Fails a connect or reconnect that is still opening when the transport is closed. */
  private abandon: (() => void) | null = null;

  constructor(
    private readonly host: TransportHost,
    private readonly WebSocketClass: WebSocketFactory,
    private readonly random: () => number,
  ) {}

  private open(path: 'connect' | 'reconnect'): WebSocketLike {
    const tid = String(Math.floor(this.random() * 11));
    const extra =
      path === 'reconnect'
        ? { messageId: this.host.messageId(), groupsToken: this.host.groupsToken(), tid }
        : { tid };
    const socket = new this.WebSocketClass(`${socketUrl(this.host.base)}/${path}?${this.host.query(extra)}`);
    this.socket = socket;
    return socket;
  }

  private watch(socket: WebSocketLike): void {
    socket.onmessage = (event) => {
      if (this.socket === socket)
        this.host.onFrame(typeof event.data === 'string' ? event.data : String(event.data));
    };
    socket.onclose = () => {
      if (this.socket !== socket || this.closed) return;
      this.socket = null;
      this.host.onLost('The socket closed');
    };
    socket.onerror = () => undefined;
  }

  connect(initialized: Promise<void>, timeoutMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const socket = this.open('connect');
      let settled = false;
      const fail = (message: string) => {
        if (settled) return;
        settled = true;
        this.abandon = null;
        this.host.timers.clearTimeout(timer);
        this.socket = null;
        socket.onclose = null;
        socket.onmessage = null;
        socket.close();
        reject(new TransportFailure(message));
      };
      const timer = this.host.timers.setTimeout(() => fail('The socket did not open in time'), timeoutMs);
      this.abandon = () => fail('The transport was closed');
      socket.onmessage = (event) =>
        this.host.onFrame(typeof event.data === 'string' ? event.data : String(event.data));
      socket.onclose = () => fail('The socket closed before the connection was initialized');
      socket.onerror = () => fail('The socket could not open');
      initialized.then(
        () => {
          if (settled) return;
          settled = true;
          this.abandon = null;
          this.host.timers.clearTimeout(timer);
          this.watch(socket);
          resolve();
        },
        () => fail('The connection was not initialized'),
      );
    });
  }

  reconnect(timeoutMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new TransportFailure('The transport was closed'));
        return;
      }
      const socket = this.open('reconnect');
      let settled = false;
      const settle = (failure?: TransportFailure): boolean => {
        if (settled) return false;
        settled = true;
        this.abandon = null;
        this.host.timers.clearTimeout(timer);
        if (failure) {
          if (this.socket === socket) this.socket = null;
          socket.onopen = null;
          socket.onclose = null;
          socket.onmessage = null;
          socket.close();
          reject(failure);
        }
        return true;
      };
      // A socket that neither opens nor closes would leave the connection waiting for ever.
      const timer = this.host.timers.setTimeout(
        () => settle(new TransportFailure('The socket did not reopen in time')),
        timeoutMs,
      );
      this.abandon = () => settle(new TransportFailure('The transport was closed'));
      socket.onopen = () => {
        if (!settle()) return;
        this.watch(socket);
        resolve();
      };
      socket.onmessage = (event) =>
        this.host.onFrame(typeof event.data === 'string' ? event.data : String(event.data));
      socket.onerror = () => undefined;
      socket.onclose = () => settle(new TransportFailure('The socket could not reopen'));
    });
  }

  async send(frame: string): Promise<void> {
    if (!this.socket || this.socket.readyState !== OPEN) throw new TransportFailure('The socket is not open');
    this.socket.send(frame);
  }

  close(): void {
    this.closed = true;
    this.abandon?.();
    this.abandon = null;
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      socket.close();
    }
  }
}

export class LongPollingTransport implements Transport {
  readonly name = 'longPolling' as const;
  private controller: AbortController | null = null;
  private closed = false;
  private polling = false;

  constructor(
    private readonly host: TransportHost,
    private readonly delayMs: () => number,
  ) {}

  private signal(): AbortSignal | undefined {
    if (typeof AbortController === 'undefined') return undefined;
    this.controller = new AbortController();
    return this.controller.signal;
  }

  async connect(initialized: Promise<void>): Promise<void> {
    const text = await request(this.host, `${this.host.base}/connect?${this.host.query({})}`, {
      signal: this.signal(),
    });
    this.host.onFrame(text);
    await initialized;
  }

  /** Starts the poll loop once the connection has started. */
  begin(): void {
    if (!this.polling && !this.closed) void this.loop();
  }

  private poll(path: 'poll' | 'reconnect'): Promise<string> {
    const extra = { messageId: this.host.messageId(), groupsToken: this.host.groupsToken() };
    return request(this.host, `${this.host.base}/${path}?${this.host.query(extra)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: '',
      signal: this.signal(),
    });
  }

  private async loop(): Promise<void> {
    this.polling = true;
    try {
      while (!this.closed) {
        const text = await this.poll('poll');
        if (this.closed) return;
        this.host.onFrame(text);
        const delay = this.delayMs();
        if (delay > 0) await new Promise<void>((resolve) => this.host.timers.setTimeout(resolve, delay));
      }
    } catch {
      if (!this.closed) this.host.onLost('The poll failed');
    } finally {
      this.polling = false;
    }
  }

  reconnect(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new TransportFailure('The transport was closed'));
        return;
      }
      let settled = false;
      const settle = (failure?: unknown) => {
        if (settled) return;
        settled = true;
        if (failure === undefined) resolve();
        else reject(failure);
      };
      // A server may hold the reconnect poll open; one it has not refused by then is a reconnect.
      const timer = this.host.timers.setTimeout(() => settle(), LONG_POLL_RECONNECTED_AFTER_MS);
      this.poll('reconnect').then(
        (text) => {
          this.host.timers.clearTimeout(timer);
          // Closed meanwhile: the try fails, so the connection tries again or gives up.
          if (this.closed) {
            settle(new TransportFailure('The transport was closed'));
            return;
          }
          this.host.onFrame(text);
          settle();
          this.begin();
        },
        (error: unknown) => {
          this.host.timers.clearTimeout(timer);
          if (!settled) settle(error);
          else if (!this.closed) this.host.onLost('The reconnect poll failed');
        },
      );
    });
  }

  async send(frame: string): Promise<void> {
    const text = await request(this.host, `${this.host.base}/send?${this.host.query({})}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: `data=${encodeURIComponent(frame)}`,
    });
    if (text !== '') this.host.onFrame(text);
  }

  close(): void {
    this.closed = true;
    this.controller?.abort();
    this.controller = null;
  }
}

export function baseQuery(
  transport: TransportName | undefined,
  token: string | undefined,
  hubs: string,
  extra: Record<string, string | undefined>,
  qs: Record<string, string>,
): string {
  const pairs: [string, string | undefined][] = [
    ['transport', transport],
    ['clientProtocol', CLIENT_PROTOCOL],
    ['connectionToken', token],
    ['connectionData', hubs],
    ...Object.entries(extra),
    ...Object.entries(qs),
  ];
  return pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
