/*
 * Runs the server side of a hub connection from negotiation to its end, over either a WebSocket or
 * long polling. Negotiate creates the connection and its token, a connect request or upgrade fixes
 * the transport, and start succeeds after that on the same transport. Calls from the client arrive
 * through send or a socket message and both meet in invoke, while events for the client go through
 * push into a numbered outbox and out by the open socket or waiting poll. That outbox and the
 * cursor text in the frames let a returning client receive what it missed. One disconnect timer
 * per connection runs while the client is away, and its expiry, an abort, a refused drop or a
 * reset all lead to the same end step.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import {
  CLIENT_PROTOCOL,
  type ClientHubInvocation,
  type HubInvocation,
  type HubResult,
  type NegotiateResponse,
  parseConnectionData,
  parseHubInvocation,
  type TransportName,
} from './HubWire';
import type { Call, Route } from '../context';
import { readBody, parseFormBody } from '../http';

// The classic hub protocol over WebSockets and long polling, for the sample back end: negotiate,
// connect, reconnect with the missed messages, start, abort, ping, send and poll, keep-alives and
// the server's disconnect timeout. What the hubs do lives in their own modules.

/** A failure that the caller sees as a hub error (with `H: true` and its data). */
export class HubException extends Error {
  /**
   * Leaving data undefined keeps D out of the reply; null counts as data and is sent.
   */
  constructor(
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export interface HubMethodCall {
  connectionId: string;
  args: unknown[];
}

/**
 * Methods are called synchronously and their return value is not awaited, so a method has to
 * return its finished result. A method and onDisconnected both get the connection id, which is
 * what push takes to reach that client.
 */
export interface HubDefinition {
  name: string;
  /** Methods by name; names are matched without regard to case. */
  methods: Record<string, (call: HubMethodCall) => unknown>;
  /** Called once when a connection that used the hub ends. */
  onDisconnected?(connectionId: string): void;
}

export interface HubServerOptions {
  /** Paths the hub answers under; "" is the origin itself. */
  basePaths: string[];
  /** Seconds between keep-alive frames; 0 switches them off. */
  keepAliveSeconds: number;
  /** Seconds the server waits for a lost client to come back before it ends the connection. */
  disconnectTimeoutSeconds: number;
  /** Seconds a long poll is held open when nothing arrives. */
  connectionTimeoutSeconds: number;
}

/**
 * With these values a client is told a keep-alive timeout of 20 seconds, twice the sending
 * interval, and each route exists twice, as /negotiate and /signalr/negotiate for example.
 */
export const DEFAULT_HUB_OPTIONS: HubServerOptions = {
  basePaths: ['', '/signalr'],
  keepAliveSeconds: 10,
  disconnectTimeoutSeconds: 30,
  connectionTimeoutSeconds: 110,
};

/** Messages kept per connection for a client that reconnects. */
const OUTBOX_SIZE = 1000;
/**
 * Only reported to the client in the negotiate reply; no timer here enforces it.
 */
const TRANSPORT_CONNECT_TIMEOUT_SECONDS = 5;

/**
 * The requests for which failNext can queue a failure; each handler asks takeFailure before it
 * does its own work.
 */
export type HubAction = 'negotiate' | 'start' | 'ping';
/** "off": no WebSockets at all; "broken": offered in negotiate, but every upgrade is refused. */
export type WebSocketMode = 'on' | 'off' | 'broken';

/**
 * The record is stored before the method runs and filled in afterwards. A failed call has error
 * and no result; an exception other than HubException is recorded as "internal".
 */
export interface HubInvocationRecord {
  at: string;
  connectionId: string;
  hub: string;
  method: string;
  args: unknown[];
  result?: unknown;
  error?: string;
}

/**
 * The transport is null until the client connects, and messages counts all pushes so far, not what
 * is still in the outbox.
 */
export interface HubConnectionSummary {
  connectionId: string;
  transport: TransportName | null;
  started: boolean;
  /** A socket is open, or a long poll is waiting. */
  open: boolean;
  hubs: string[];
  messages: number;
  /** How many reconnects the server accepted, and the groups token the latest one carried. */
  reconnects: number;
  reconnectGroupsToken: string | null;
}

/**
 * The number n is the connection's cursor at the time of the push: the first message gets 1 and
 * each later one is one higher, so comparing n with a client's last number finds what it missed.
 */
interface Outgoing {
  n: number;
  message: ClientHubInvocation;
}

/**
 * A long poll held open. Messages numbered above after are the ones this client still lacks, and
 * whoever takes the poll off the connection must also clear its timer.
 */
interface PendingPoll {
  res: ServerResponse;
  after: number;
  timer: NodeJS.Timeout;
}

/**
 * The live state of one client. At most one socket and one poll are current; a newer one replaces
 * the older, and close listeners compare identity before they clear anything. The cursor only
 * grows, and ended never goes back to false.
 */
interface Connection {
  id: string;
  token: string;
  hubs: string[];
  transport: TransportName | null;
  started: boolean;
  ended: boolean;
  refuseReconnect: boolean;
  cursor: number;
  outbox: Outgoing[];
  socket: WebSocket | null;
  poll: PendingPoll | null;
  keepAlive: NodeJS.Timeout | null;
  disconnectTimer: NodeJS.Timeout | null;
  /** Members for the next frame of a long-polling client that is not waiting right now. */
  nextFrame: { T?: number; G?: string };
  reconnects: number;
  reconnectGroupsToken: string | null;
}

/**
 * An id starting with 1a2b3c4d and n = 7 give "d-1A2B3C4D-B,7". The client hands this back as
 * messageId, and cursorNumber reads only the part after the last comma.
 */
function cursorText(connection: Connection, n: number): string {
  return `d-${connection.id.slice(0, 8).toUpperCase()}-B,${n}`;
}

/**
 * Undefined means no usable position, for a missing, empty or non-integer value; the callers then
 * fall back to the current cursor, so nothing old is replayed. "d-1A2B3C4D-B,7" gives 7.
 */
function cursorNumber(value: string | null): number | undefined {
  if (value === null || value === '') return undefined;
  const n = Number(value.slice(value.lastIndexOf(',') + 1));
  return Number.isInteger(n) ? n : undefined;
}

function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain; charset=utf-8',
): void {
  // A second answer to the same response is dropped silently, because setting a header after the
  // headers have gone out would throw.
  if (res.headersSent || res.writableEnded) return;
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

function sendFrame(res: ServerResponse, frame: unknown): void {
  sendText(res, 200, JSON.stringify(frame), 'application/json; charset=utf-8');
}

function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  // An upgrade request comes with a raw socket and no ServerResponse, so the status line and
  // headers are written by hand. The blank line at the end completes the reply, and end closes the
  // socket after it.
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export class HubServer {
  private readonly connections = new Map<string, Connection>();
  /**
   * Entries outlive those in connections: ended connections stay here so that connectionOf can
   * tell an ended token from an unknown one.
   */
  private readonly byToken = new Map<string, Connection>();
  private readonly hubs = new Map<string, HubDefinition>();
  /**
   * With noServer the handshake happens only when upgrade calls handleUpgrade. Messages above 1
   * MiB make the ws library close the socket.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  /**
   * Each entry is used up by one request, in the order queued for its action.
   */
  private readonly failures: { action: HubAction; status: number; body: string }[] = [];
  private keepAlivePaused = false;
  private webSockets: WebSocketMode = 'on';
  /** Until when reconnects are held, by connection ("*" for every connection). */
  private readonly holds = new Map<string, number>();
  /** Held requests: their timers, and how to close them. */
  private readonly held = new Map<NodeJS.Timeout, () => void>();
  readonly invocations: HubInvocationRecord[] = [];
  /** Told of every connection that ended, with whether the client asked for it (abort). */
  readonly endListeners = new Set<(connectionId: string, stopCalled: boolean) => void>();

  constructor(
    readonly options: HubServerOptions,
    hubs: HubDefinition[],
  ) {
    // Keys are lower-cased so that invoke can look up a hub in any capitalisation. Of two hubs
    // whose names differ only in case, the later one replaces the earlier.
    for (const hub of hubs) this.hubs.set(hub.name.toLowerCase(), hub);
  }

  // --- what hubs use -----------------------------------------------------------------------

  /** Sends a hub event to one connection; kept for replay when the client is away. */
  push(connectionId: string, hub: string, method: string, args: unknown[]): boolean {
    // False means the connection is unknown or has ended. True means the message was accepted, not
    // that the client has it: with no open socket or waiting poll it just stays in the outbox.
    const connection = this.connections.get(connectionId);
    if (!connection || connection.ended) return false;
    connection.cursor += 1;
    const item: Outgoing = { n: connection.cursor, message: { H: hub, M: method, A: args } };
    // The message must be in the outbox before answerPoll runs, since that method builds its
    // answer from the outbox.
    connection.outbox.push(item);
    // Push number 1001 removes message 1, which can no longer be replayed after that.
    if (connection.outbox.length > OUTBOX_SIZE) connection.outbox.shift();
    // readyState 1 is an open socket. While one is closing, the message is left for the replay on
    // reconnect.
    if (connection.socket && connection.socket.readyState === 1) {
      connection.socket.send(JSON.stringify({ C: cursorText(connection, item.n), M: [item.message] }));
    } else if (connection.poll) {
      this.answerPoll(connection);
    }
    return true;
  }

  // --- control ---------------------------------------------------------------------------

  summaries(): HubConnectionSummary[] {
    return [...this.connections.values()].map((c) => ({
      connectionId: c.id,
      transport: c.transport,
      started: c.started,
      open: (c.socket !== null && c.socket.readyState === 1) || c.poll !== null,
      hubs: c.hubs,
      messages: c.cursor,
      reconnects: c.reconnects,
      reconnectGroupsToken: c.reconnectGroupsToken,
    }));
  }

  /** Sends a frame with these members to the client now, or with the next poll it makes. */
  private sendControl(connectionId: string, members: { T?: number; G?: string }): boolean {
    const connection = this.connections.get(connectionId);
    if (!connection || connection.ended) return false;
    // The cursor stays where it is, because a control frame is not a numbered message and is not
    // kept in the outbox.
    const frame = { C: cursorText(connection, connection.cursor), ...members, M: [] };
    if (connection.socket && connection.socket.readyState === 1) {
      connection.socket.send(JSON.stringify(frame));
    } else if (connection.poll) {
      // The empty M loses nothing: poll and push answer as soon as a message is due, so a poll
      // that still waits has none outstanding. The poll is detached before the answer, and the
      // disconnect timer then covers the gap until the next one.
      const poll = connection.poll;
      connection.poll = null;
      clearTimeout(poll.timer);
      sendFrame(poll.res, frame);
      this.armDisconnect(connection);
    } else {
      // Members are merged, so a T and a G sent while the client is away both go out in one frame;
      // a second G replaces the first.
      connection.nextFrame = { ...connection.nextFrame, ...members };
    }
    return true;
  }

  /** The "reconnect now" frame (`T: 1`) a server sends when it shuts down. */
  reconnectNow(connectionId: string): boolean {
    return this.sendControl(connectionId, { T: 1 });
  }

  /** A groups token (`G`), which the client must carry back when it reconnects. */
  sendGroupsToken(connectionId: string, token: string): boolean {
    return this.sendControl(connectionId, { G: token });
  }

  /**
   * For `ms` from now, a reconnect of the connection (of every connection without one) is neither
   * opened nor refused; it is answered as usual once the time is up, if the client still waits.
   */
  holdReconnects(ms: number, connectionId?: string): void {
    // Connection ids are UUIDs, so "*" cannot clash with one. A time of zero or less lifts the
    // hold for new reconnects; requests already waiting keep their timers.
    const key = connectionId ?? '*';
    if (ms <= 0) this.holds.delete(key);
    else this.holds.set(key, Date.now() + ms);
  }

  /** Milliseconds a reconnect of this connection must still wait; 0 for none. */
  private heldFor(connectionId: string): number {
    // The longer hold wins: 3 seconds left for this connection and 5 for all of them give 5
    // seconds. Expired entries stay in the map, and the lower bound of 0 makes them harmless.
    const until = Math.max(this.holds.get(connectionId) ?? 0, this.holds.get('*') ?? 0);
    return Math.max(0, until - Date.now());
  }

  /** Runs `act` after `ms` unless the request is gone; a reset closes what is still held. */
  private holdThen(
    ms: number,
    request: { destroyed: boolean; destroy(): void; once(event: 'close', listener: () => void): unknown },
    act: () => void,
  ): void {
    // The entry leaves held before act runs, so a reset from then on no longer closes a request
    // that is already being served.
    const timer = setTimeout(() => {
      this.held.delete(timer);
      if (!request.destroyed) act();
    }, ms);
    this.held.set(timer, () => request.destroy());
    // A client that gives up while waiting takes its timer with it, so act does not run for it.
    request.once('close', () => {
      clearTimeout(timer);
      this.held.delete(timer);
    });
  }

  /** Closes the client's socket (or its waiting poll) as a network loss would. */
  drop(connectionId: string, refuseReconnect = false): boolean {
    const connection = this.connections.get(connectionId);
    if (!connection) return false;
    // Refusing a reconnect also ends the connection below, whereas a plain drop leaves it
    // registered so that the client can return.
    if (refuseReconnect) connection.refuseReconnect = true;
    // Terminate skips the closing handshake. The close listener from attach runs later and starts
    // the disconnect timer, unless the connection has ended by then.
    connection.socket?.terminate();
    if (connection.poll) {
      clearTimeout(connection.poll.timer);
      connection.poll.res.socket?.destroy();
      connection.poll = null;
    }
    if (refuseReconnect) this.end(connection, false);
    return true;
  }

  pauseKeepAlive(paused: boolean): void {
    // The interval keeps running and only skips its frames, so keep-alives resume without being
    // armed again.
    this.keepAlivePaused = paused;
  }

  failNext(action: HubAction, status = 500, body = 'Injected failure'): void {
    this.failures.push({ action, status, body });
  }

  setWebSockets(mode: WebSocketMode): void {
    this.webSockets = mode;
  }

  /** Ends every connection and forgets the rules and the invocation log. */
  reset(): void {
    // Ending a connection still calls the hubs' onDisconnected and the end listeners, with
    // stopCalled false. The listeners themselves stay registered.
    for (const connection of [...this.connections.values()]) {
      connection.socket?.terminate();
      this.end(connection, false);
    }
    this.failures.length = 0;
    this.keepAlivePaused = false;
    this.webSockets = 'on';
    this.invocations.length = 0;
    this.holds.clear();
    // Requests still held are destroyed unanswered; without this their timers could run against
    // the state that follows the reset.
    for (const [timer, close] of this.held) {
      clearTimeout(timer);
      close();
    }
    this.held.clear();
  }

  close(): void {
    this.reset();
    this.wss.close();
  }

  // --- HTTP ------------------------------------------------------------------------------

  routes(): Route[] {
    const routes: Route[] = [];
    for (const base of this.options.basePaths) {
      // Registers one handler under the current base path. There are eleven routes per base, 22
      // with the default options.
      const add = (method: Route['method'], name: string, handle: (call: Call) => Promise<void> | void) =>
        routes.push({ method, path: `${base}/${name}`, kind: 'hub', handle });
      add('GET', 'negotiate', (call) => this.negotiate(call));
      add('GET', 'connect', (call) => this.connectLongPolling(call));
      add('POST', 'connect', (call) => this.connectLongPolling(call));
      add('GET', 'start', (call) => this.start(call));
      add('GET', 'ping', (call) => {
        if (!this.takeFailure('ping', call.res)) sendFrame(call.res, { Response: 'pong' });
      });
      add('POST', 'abort', (call) => this.abort(call));
      add('POST', 'send', (call) => this.send(call));
      add('GET', 'poll', (call) => this.poll(call));
      add('POST', 'poll', (call) => this.poll(call));
      add('GET', 'reconnect', (call) => this.reconnectPoll(call));
      add('POST', 'reconnect', (call) => this.reconnectPoll(call));
    }
    return routes;
  }

  /**
   * Uses up the oldest queued failure for this action and answers with it. After two
   * failNext('ping') calls, two pings fail and the third gets "pong". On true the response is
   * finished and the caller must stop.
   */
  private takeFailure(action: HubAction, res: ServerResponse): boolean {
    const index = this.failures.findIndex((f) => f.action === action);
    if (index < 0) return false;
    const [failure] = this.failures.splice(index, 1);
    sendText(res, failure.status, failure.body);
    return true;
  }

  private negotiate(call: Call): void {
    if (this.takeFailure('negotiate', call.res)) return;
    const hubs = this.hubsOf(call.query, call.res);
    if (!hubs) return;
    const id = randomUUID();
    // Opaque like the platform's token, with the "+", "/" and "=" a client must encode.
    const token = Buffer.concat([Buffer.from(`${id}:`), randomBytes(12)]).toString('base64');
    const connection: Connection = {
      id,
      token,
      hubs,
      transport: null,
      started: false,
      ended: false,
      refuseReconnect: false,
      cursor: 0,
      outbox: [],
      socket: null,
      poll: null,
      keepAlive: null,
      disconnectTimer: null,
      nextFrame: {},
      reconnects: 0,
      reconnectGroupsToken: null,
    };
    this.connections.set(id, connection);
    this.byToken.set(token, connection);
    // A connection that never connects is forgotten after the disconnect timeout.
    this.armDisconnect(connection);
    // The client is told twice the interval, 20 seconds for 10, so a single late frame does not
    // make it think the connection lost; null says that there are no keep-alives.
    const keepAlive = this.options.keepAliveSeconds;
    // The client gets back the base it came in on: /signalr/negotiate yields "/signalr" and
    // /negotiate yields the empty base.
    const base = this.options.basePaths.find((b) => call.pathname === `${b}/negotiate`) ?? '';
    const reply: NegotiateResponse = {
      Url: base,
      ConnectionToken: token,
      ConnectionId: id,
      KeepAliveTimeout: keepAlive > 0 ? keepAlive * 2 : null,
      DisconnectTimeout: this.options.disconnectTimeoutSeconds,
      ConnectionTimeout: this.options.connectionTimeoutSeconds,
      TryWebSockets: this.webSockets !== 'off',
      ProtocolVersion: CLIENT_PROTOCOL,
      TransportConnectTimeout: TRANSPORT_CONNECT_TIMEOUT_SECONDS,
      LongPollDelay: 0,
    };
    sendFrame(call.res, reply);
  }

  /**
   * Returns undefined once it has answered the error itself, so the caller only has to return. One
   * unknown hub refuses the whole request, and no connection is created.
   */
  private hubsOf(query: URLSearchParams, res: ServerResponse): string[] | undefined {
    const hubs = parseConnectionData(query.get('connectionData'));
    if (!hubs) {
      sendText(res, 400, 'Protocol error: connectionData is not valid.');
      return undefined;
    }
    const unknown = hubs.find((name) => !this.hubs.has(name));
    if (unknown !== undefined) {
      sendText(res, 500, `'${unknown}' Hub could not be resolved.`);
      return undefined;
    }
    return hubs;
  }

  /** The connection a request's token names, or an error answered on `res`. */
  private connectionOf(query: URLSearchParams): Connection | { status: number; text: string } {
    // Callers tell the two results apart by testing for "id", so the error object must never gain
    // a member of that name. Nothing is written here, because upgrade has no ServerResponse to
    // answer on.
    const token = query.get('connectionToken');
    if (token === null || token === '')
      return { status: 400, text: 'Protocol error: Missing connection token.' };
    const connection = this.byToken.get(token);
    if (!connection) return { status: 400, text: 'The ConnectionId is in the incorrect format.' };
    if (connection.ended) return { status: 404, text: 'The connection has ended.' };
    return connection;
  }

  private transportOf(query: URLSearchParams): TransportName | undefined {
    const transport = query.get('transport');
    return transport === 'webSockets' || transport === 'longPolling' ? transport : undefined;
  }

  /**
   * Shared gate for the HTTP requests that belong to a connection. It answers a bad transport or
   * token itself and runs act, synchronously, only for a connection that has not ended.
   */
  private withConnection(call: Call, act: (connection: Connection, transport: TransportName) => void): void {
    const transport = this.transportOf(call.query);
    if (!transport) {
      sendText(call.res, 400, 'Protocol error: Unknown transport.');
      return;
    }
    const found = this.connectionOf(call.query);
    if (!('id' in found)) {
      sendText(call.res, found.status, found.text);
      return;
    }
    act(found, transport);
  }

  private start(call: Call): void {
    if (this.takeFailure('start', call.res)) return;
    this.withConnection(call, (connection, transport) => {
      // The transport is still null before connect, so a start that comes too early is refused
      // here, as is one that names the other transport.
      if (connection.transport !== transport) {
        sendText(call.res, 400, 'Protocol error: the transport is not connected.');
        return;
      }
      connection.started = true;
      sendFrame(call.res, { Response: 'started' });
    });
  }

  private abort(call: Call): void {
    this.withConnection(call, (connection) => {
      // The socket's close event arrives after end has set ended, so its listener does not start
      // the disconnect timer again.
      connection.socket?.close(1000, 'aborted');
      this.end(connection, true);
      sendText(call.res, 200, '');
    });
  }

  private connectLongPolling(call: Call): void {
    this.withConnection(call, (connection, transport) => {
      if (transport !== 'longPolling') {
        sendText(call.res, 400, 'Protocol error: WebSockets connect through an upgrade.');
        return;
      }
      connection.transport = 'longPolling';
      this.disarmDisconnect(connection);
      // The first frame is answered at once instead of being held. The disconnect timer then runs
      // until the client makes its first poll.
      sendFrame(call.res, { C: cursorText(connection, connection.cursor), S: 1, M: [] });
      this.armDisconnect(connection);
    });
  }

  private async send(call: Call): Promise<void> {
    // The body is read before the token is checked; one above MAX_BODY_BYTES rejects with the 413
    // HttpError from readBody. Sending does not restart the disconnect timer, so a client that
    // sends but never polls still runs out.
    const form = parseFormBody(await readBody(call.req));
    this.withConnection(call, (connection) => {
      let parsed: unknown;
      try {
        // A missing data field becomes an empty string, which JSON.parse rejects, so it gets the
        // same 400 as malformed JSON.
        parsed = JSON.parse(form.data ?? '');
      } catch {
        sendText(call.res, 400, 'Protocol error: the message is not JSON.');
        return;
      }
      const result = this.invoke(connection, parsed);
      // A frame that is no invocation still needs an HTTP answer, hence the empty object; over a
      // WebSocket the same case gets no reply.
      sendFrame(call.res, result ?? {});
    });
  }

  /** A long-polling reconnect: a poll, unless reconnects are held. */
  private reconnectPoll(call: Call): void {
    const found = this.connectionOf(call.query);
    // A bad token is not held: it goes straight to poll, whose own check answers the error. That
    // check is made again after a hold too, as the connection may have ended meanwhile.
    const held = 'id' in found ? this.heldFor(found.id) : 0;
    if (held === 0) {
      this.poll(call, true);
      return;
    }
    this.holdThen(held, call.res, () => this.poll(call, true));
  }

  /** A long poll (and a long-polling reconnect): answers at once with missed messages, else waits. */
  private poll(call: Call, reconnect = false): void {
    this.withConnection(call, (connection, transport) => {
      if (transport !== 'longPolling') {
        sendText(call.res, 400, 'Protocol error: polling is for long polling.');
        return;
      }
      if (connection.refuseReconnect) {
        sendText(call.res, 404, 'The connection has ended.');
        return;
      }
      connection.transport = 'longPolling';
      if (reconnect) {
        connection.reconnects += 1;
        connection.reconnectGroupsToken = call.query.get('groupsToken');
      }
      // An older poll still waiting is released with an empty frame, so only one is ever current.
      // Its close listener later sees a different response and does nothing.
      if (connection.poll) {
        clearTimeout(connection.poll.timer);
        sendFrame(connection.poll.res, { C: cursorText(connection, connection.cursor), M: [] });
      }
      this.disarmDisconnect(connection);
      // With messageId ending in ",5" and the cursor at 7, messages 6 and 7 are due. Without a
      // usable position only messages pushed from now on count.
      const after = cursorNumber(call.query.get('messageId')) ?? connection.cursor;
      const timer = setTimeout(
        () => this.answerPoll(connection),
        this.options.connectionTimeoutSeconds * 1000,
      );
      connection.poll = { res: call.res, after, timer };
      // The close event also follows a normal answer. By then the connection holds no poll or a
      // newer one, so the comparison limits this to a client that left while waiting, for whom the
      // disconnect timer starts.
      call.res.on('close', () => {
        if (connection.poll?.res === call.res) {
          clearTimeout(connection.poll.timer);
          connection.poll = null;
          if (!connection.ended) this.armDisconnect(connection);
        }
      });
      const waiting = Object.keys(connection.nextFrame).length > 0;
      // The poll is stored first because answerPoll works on connection.poll. Waiting control
      // members are reason enough to answer, even when no message is due.
      if (waiting || connection.outbox.some((item) => item.n > after)) this.answerPoll(connection);
    });
  }

  private answerPoll(connection: Connection): void {
    const poll = connection.poll;
    if (!poll) return;
    // Detaching the poll first makes a second call return early, so a push and the timeout cannot
    // both answer it. On timeout the missed list is simply empty.
    connection.poll = null;
    clearTimeout(poll.timer);
    const missed = connection.outbox.filter((item) => item.n > poll.after).map((item) => item.message);
    const members = connection.nextFrame;
    connection.nextFrame = {};
    sendFrame(poll.res, { C: cursorText(connection, connection.cursor), ...members, M: missed });
    // The client now has no request open and must poll again before this timer runs out.
    this.armDisconnect(connection);
  }

  // --- WebSockets ------------------------------------------------------------------------

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // The request carries only a path, and the placeholder origin lets URL parse it. A false
    // result means the path is not a hub's and the socket is untouched; true means that it has
    // been dealt with here, even if by refusal.
    const url = new URL(req.url ?? '/', 'http://placeholder');
    const base = this.options.basePaths.find(
      (b) => url.pathname === `${b}/connect` || url.pathname === `${b}/reconnect`,
    );
    if (base === undefined) return false;
    const reconnect = url.pathname.endsWith('/reconnect');
    if (this.webSockets !== 'on') {
      refuseUpgrade(socket, 400, 'Bad Request');
      return true;
    }
    if (url.searchParams.get('transport') !== 'webSockets') {
      refuseUpgrade(socket, 400, 'Bad Request');
      return true;
    }
    const found = this.connectionOf(url.searchParams);
    // A plain connect is accepted until start has succeeded; after that only a reconnect may
    // attach a new socket.
    if (!('id' in found) || (reconnect && found.refuseReconnect) || (!reconnect && found.started)) {
      refuseUpgrade(socket, 'id' in found ? 404 : found.status, 'Not Found');
      return true;
    }
    const connection = found;
    const held = reconnect ? this.heldFor(connection.id) : 0;
    if (held > 0) {
      // Asked again once the hold is over: the client may have given up, or the rules changed.
      this.holdThen(held, socket, () => this.upgrade(req, socket, head));
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) =>
      this.attach(connection, ws, reconnect, url.searchParams),
    );
    return true;
  }

  private attach(connection: Connection, ws: WebSocket, reconnect: boolean, query: URLSearchParams): void {
    // The new socket is stored before the old one's close event fires, so the old listener finds
    // another socket and leaves this connection alone.
    connection.socket?.terminate();
    connection.socket = ws;
    connection.transport = 'webSockets';
    this.disarmDisconnect(connection);
    if (reconnect) {
      connection.reconnects += 1;
      connection.reconnectGroupsToken = query.get('groupsToken');
      // A client returning with ",7" while the cursor is at 9 gets 8 and 9, each in a frame with
      // its own cursor, so another loss halfway resumes at the right message. The loop is
      // synchronous, so no push can get in between.
      const after = cursorNumber(query.get('messageId')) ?? connection.cursor;
      for (const item of connection.outbox) {
        if (item.n > after) ws.send(JSON.stringify({ C: cursorText(connection, item.n), M: [item.message] }));
      }
    } else {
      ws.send(JSON.stringify({ C: cursorText(connection, connection.cursor), S: 1, M: [] }));
    }
    if (Object.keys(connection.nextFrame).length > 0) {
      ws.send(
        JSON.stringify({ C: cursorText(connection, connection.cursor), ...connection.nextFrame, M: [] }),
      );
      connection.nextFrame = {};
    }
    this.armKeepAlive(connection);
    ws.on('message', (data) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(data.toString());
      } catch {
        // Text that is not JSON is ignored and the socket stays open.
        return;
      }
      const result = this.invoke(connection, parsed);
      if (result && ws.readyState === 1) ws.send(JSON.stringify(result));
    });
    ws.on('close', () => {
      // Only the current socket may clear the state; a replaced one must not stop its successor's
      // keep-alive or start the disconnect timer.
      if (connection.socket !== ws) return;
      connection.socket = null;
      if (connection.keepAlive) clearInterval(connection.keepAlive);
      connection.keepAlive = null;
      if (!connection.ended) this.armDisconnect(connection);
    });
    // Without a listener an error event would be thrown by Node; the cleanup is done in the close
    // listener.
    ws.on('error', () => undefined);
  }

  private armKeepAlive(connection: Connection): void {
    if (connection.keepAlive) clearInterval(connection.keepAlive);
    connection.keepAlive = null;
    if (this.options.keepAliveSeconds <= 0) return;
    connection.keepAlive = setInterval(() => {
      if (!this.keepAlivePaused && connection.socket?.readyState === 1) connection.socket.send('{}');
    }, this.options.keepAliveSeconds * 1000);
  }

  // --- lifetime --------------------------------------------------------------------------

  private armDisconnect(connection: Connection): void {
    // Arming replaces a running timer, so each call gives the client the full timeout again, 30
    // seconds by default.
    this.disarmDisconnect(connection);
    connection.disconnectTimer = setTimeout(
      () => this.end(connection, false),
      this.options.disconnectTimeoutSeconds * 1000,
    );
  }

  private disarmDisconnect(connection: Connection): void {
    if (connection.disconnectTimer) clearTimeout(connection.disconnectTimer);
    connection.disconnectTimer = null;
  }

  private end(connection: Connection, stopCalled: boolean): void {
    // An abort, a drop and the timer can all get here, and this check keeps the hubs and listeners
    // from being told twice. Setting ended first also makes a push from onDisconnected return
    // false. The socket is not closed here: abort, drop and reset do that beforehand.
    if (connection.ended) return;
    connection.ended = true;
    this.disarmDisconnect(connection);
    if (connection.keepAlive) clearInterval(connection.keepAlive);
    if (connection.poll) {
      clearTimeout(connection.poll.timer);
      sendFrame(connection.poll.res, { C: cursorText(connection, connection.cursor), M: [] });
      connection.poll = null;
    }
    this.connections.delete(connection.id);
    // The token stays known so late requests get "ended" instead of "incorrect format".
    for (const name of connection.hubs) this.hubs.get(name)?.onDisconnected?.(connection.id);
    for (const listener of this.endListeners) listener(connection.id, stopCalled);
  }

  // --- invocations -----------------------------------------------------------------------

  private invoke(connection: Connection, frame: unknown): HubResult | undefined {
    const invocation: HubInvocation | undefined = parseHubInvocation(frame);
    if (!invocation) return undefined;
    const record: HubInvocationRecord = {
      at: new Date().toISOString(),
      connectionId: connection.id,
      hub: invocation.H,
      method: invocation.M,
      args: invocation.A,
    };
    // Calls that fail are logged as well, and beyond 5000 records the oldest is removed.
    this.invocations.push(record);
    if (this.invocations.length > 5000) this.invocations.shift();
    const id = String(invocation.I);
    const hub = this.hubs.get(invocation.H.toLowerCase());
    if (!hub) {
      record.error = `'${invocation.H}' Hub could not be resolved.`;
      return { I: id, E: record.error };
    }
    const wanted = invocation.M.toLowerCase();
    // Only the object's own members are searched, so an inherited name such as toString does not
    // resolve. If two names differ only in case, the first one is called.
    const method = Object.entries(hub.methods).find(([name]) => name.toLowerCase() === wanted)?.[1];
    if (!method) {
      record.error = `'${invocation.M}' method could not be resolved.`;
      return { I: id, E: record.error };
    }
    try {
      // Events that the method pushes to its own caller over an open socket go out before the
      // result, because the result is sent only after this returns.
      const result = method({ connectionId: connection.id, args: invocation.A });
      record.result = result;
      // Null and undefined both leave R out, while false, 0 and an empty string are sent as
      // results.
      return result === undefined || result === null ? { I: id } : { I: id, R: result };
    } catch (error) {
      if (error instanceof HubException) {
        record.error = error.message;
        const reply: HubResult = { I: id, E: error.message, H: true };
        if (error.data !== undefined) reply.D = error.data;
        return reply;
      }
      // The caller gets a general message without the text of the exception; only a HubException
      // passes its own message on.
      record.error = 'internal';
      return {
        I: id,
        E: `There was an error invoking Hub method '${hub.name.toLowerCase()}.${invocation.M}'.`,
      };
    }
  }
}
