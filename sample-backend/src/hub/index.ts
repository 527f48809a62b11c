/*
 * Builds the sample hub by joining a connection server with the networking hub that keeps the
 * screens' registrations, and puts one facade in front of both. Tests call the facade directly,
 * while the control routes turn JSON bodies into the same calls, so both ways act on the same
 * connections and registrations. A push travels from the facade to the networking hub, which picks
 * connections by registration and hands the frames to the server. The facade's `module` adds the
 * hub's routes, socket upgrade, reset and close to the back end.
 */
import type { BackendModule, Call } from '../context';
import { field, HttpError, isRecord, sendJson, text } from '../http';
import {
  DEFAULT_HUB_OPTIONS,
  type HubAction,
  type HubConnectionSummary,
  type HubInvocationRecord,
  HubServer,
  type HubServerOptions,
  type WebSocketMode,
} from './HubServer';
import { type ChatPush, type HubRegistrationRecord, NetworkingHub } from './NetworkingHub';

// The sample back end's real-time hub. Other modules reach it as `backend.hub`:
//   backend.hub.pushChatMessage(receiverTicketId, { senderTicketId, text })
//   backend.hub.pushQuestionCategory(eventSlug)
// Tests drive it in process (`sampleBackend.hub`) or over /__control/hub/.

export type { ChatPush, HubAction, HubConnectionSummary, HubInvocationRecord, HubRegistrationRecord };
export type { HubServerOptions, WebSocketMode };

export interface SampleHub {
  /** Sends `newChatMessage` to the receiver's registered connections; returns how many. */
  pushChatMessage(receiverTicketId: string, message: ChatPush): number;
  /** Sends `newQuestionCategory` to the event's live-questions connections; returns how many. */
  pushQuestionCategory(eventSlug: string, payload?: unknown): number;
  connections(): HubConnectionSummary[];
  /**
   * One entry per connection key and connection: a connection registered for two events is listed
   * twice, while registering again under the same key replaces the entry and raises its
   * `registrations` count.
   */
  registrations(): HubRegistrationRecord[];
  invocations(): HubInvocationRecord[];
  /** Closes a connection's socket as a network loss would; with `refuseReconnect` it is also ended. */
  drop(connectionId: string, options?: { refuseReconnect?: boolean }): boolean;
  pauseKeepAlive(paused: boolean): void;
  /** Sends the "reconnect now" frame (`T: 1`) to a connection. */
  reconnectNow(connectionId: string): boolean;
  /** Sends a groups token (`G`) to a connection; its next reconnect must carry it back. */
  sendGroupsToken(connectionId: string, token: string): boolean;
  /**
   * For `ms` from now, reconnects (of one connection, or of all) neither open nor close; each is
   * answered as usual when the time is up, if the client still waits. 0 ends the hold.
   */
  holdReconnects(ms: number, connectionId?: string): void;
  /** The next negotiate, start or ping answers with this HTTP status. */
  failNext(action: HubAction, status?: number, body?: string): void;
  setWebSockets(mode: WebSocketMode): void;
  /** Ends every connection, forgets registrations, rules and logs. */
  reset(): void;
  close(): void;
  readonly module: BackendModule;
}

export function createSampleHub(options: Partial<HubServerOptions> = {}): SampleHub {
  // Options given here win over the defaults. A key that is present with the value undefined wins
  // too, so leave a key out to keep its default.
  const resolved: HubServerOptions = { ...DEFAULT_HUB_OPTIONS, ...options };
  let server: HubServer;
  // The two objects need each other: the server takes the hub's definition, and the hub pushes
  // through the server. The function delays reading `server` until a push happens, by which time
  // the next line has assigned it.
  const networking = new NetworkingHub(() => server);
  server = new HubServer(resolved, [networking.definition]);

  const hub: SampleHub = {
    pushChatMessage: (receiver, message) => networking.pushChatMessage(receiver, message),
    // A payload left out arrives as undefined, which sets off the default in the networking hub:
    // the event slug itself is sent. An explicit null is sent as null.
    pushQuestionCategory: (slug, payload) => networking.pushQuestionCategory(slug, payload),
    connections: () => server.summaries(),
    registrations: () => networking.registrations(),
    // A new array, so a caller can keep or sort it without touching the server's log; the records
    // inside are shared.
    invocations: () => [...server.invocations],
    drop: (id, dropOptions) => server.drop(id, dropOptions?.refuseReconnect === true),
    pauseKeepAlive: (paused) => server.pauseKeepAlive(paused),
    reconnectNow: (id) => server.reconnectNow(id),
    sendGroupsToken: (id, token) => server.sendGroupsToken(id, token),
    holdReconnects: (ms, id) => server.holdReconnects(ms, id),
    failNext: (action, status, body) => server.failNext(action, status, body),
    setWebSockets: (mode) => server.setWebSockets(mode),
    // Registrations are held by the networking hub and not by the server, so both must be cleared.
    // Clearing them last also removes whatever is still registered once the server has finished.
    reset() {
      server.reset();
      networking.reset();
    },
    close() {
      server.close();
      networking.reset();
    },
    // Reset and close go through `hub`, not straight to the server, so that the back end's own
    // reset also clears the registrations.
    module: () => ({
      name: 'hub',
      routes: [...server.routes(), ...controlRoutes(hub)],
      upgrade: (req, socket, head) => server.upgrade(req, socket, head),
      reset: () => hub.reset(),
      close: () => hub.close(),
    }),
  };
  return hub;
}

async function body(call: Call): Promise<Record<string, unknown>> {
  const value = await call.json();
  if (!isRecord(value)) throw new HttpError(400, 'Body must be a JSON object');
  return value;
}

function optionalText(value: Record<string, unknown>, name: string): string | undefined {
  const item = field(value, name);
  return item === undefined || item === null ? undefined : text(item);
}

/** The connections a control call names: by connection, by the ticket they registered with, or all. */
function namedConnections(hub: SampleHub, value: Record<string, unknown>): string[] {
  // `connectionId` wins over `ticketId`, and a missing or null value falls through to the next
  // choice. An id given directly is not looked up here.
  const connectionId = optionalText(value, 'connectionId');
  const ticketId = optionalText(value, 'ticketId');
  const ids =
    connectionId !== undefined
      ? [connectionId]
      : ticketId !== undefined
        ? hub
            .registrations()
            .filter((r) => r.ownTicketId === ticketId)
            .map((r) => r.connectionId)
        : hub.connections().map((c) => c.connectionId);
  // A ticket registered on connection c1 for events a and b has two registrations and would give
  // [c1, c1]; the set makes it [c1], so an action runs once per connection.
  return [...new Set(ids)];
}

function controlRoutes(hub: SampleHub) {
  // Replies with status OK plus the given members, which are spread last.
  const done = (call: Call, members: Record<string, unknown> = {}) =>
    sendJson(call.res, 200, { status: 'OK', ...members });
  return [
    {
      method: 'GET' as const,
      path: '/__control/hub/state',
      kind: 'control' as const,
      handle(call: Call) {
        done(call, {
          connections: hub.connections(),
          registrations: hub.registrations(),
          invocations: hub.invocations(),
        });
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/drop',
      kind: 'control' as const,
      async handle(call: Call) {
        const value = await body(call);
        const refuseReconnect = value.refuseReconnect === true;
        // The filter does the work as well as the selection: it drops each named connection and
        // keeps the ids for which `drop` returned true. The list of ids is complete before the
        // first drop, so registrations that vanish on the way do not shorten it.
        const dropped = namedConnections(hub, value).filter((id) => hub.drop(id, { refuseReconnect }));
        done(call, { dropped });
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/reconnect-now',
      kind: 'control' as const,
      async handle(call: Call) {
        const value = await body(call);
        done(call, { sent: namedConnections(hub, value).filter((id) => hub.reconnectNow(id)) });
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/groups-token',
      kind: 'control' as const,
      async handle(call: Call) {
        const value = await body(call);
        const token = optionalText(value, 'token');
        // An empty token is refused like a missing one.
        if (!token) throw new HttpError(400, '"token" is required');
        done(call, { sent: namedConnections(hub, value).filter((id) => hub.sendGroupsToken(id, token)) });
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/hold-reconnect',
      kind: 'control' as const,
      async handle(call: Call) {
        const value = await body(call);
        const ms = Number(value.ms);
        // A missing or non-numeric `ms` becomes NaN and is refused here; 0 is let through because
        // it ends a hold.
        if (!Number.isFinite(ms) || ms < 0) throw new HttpError(400, '"ms" must be 0 or more');
        const named = value.connectionId !== undefined || value.ticketId !== undefined;
        // With no name given, a single call without an id sets the hold for all connections. A
        // ticket that matches nothing gives an empty list instead, so nothing is held and the
        // reply shows [].
        const ids = named ? namedConnections(hub, value) : [undefined];
        for (const id of ids) hub.holdReconnects(ms, id);
        done(call, { held: named ? ids : 'all' });
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/keep-alive',
      kind: 'control' as const,
      async handle(call: Call) {
        // Just the boolean true pauses; a missing member or the text "true" resumes keep-alives.
        hub.pauseKeepAlive((await body(call)).paused === true);
        done(call);
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/fail',
      kind: 'control' as const,
      async handle(call: Call) {
        const value = await body(call);
        const action = value.action;
        if (action !== 'negotiate' && action !== 'start' && action !== 'ping') {
          throw new HttpError(400, '"action" must be "negotiate", "start" or "ping"');
        }
        const status = value.status === undefined ? undefined : Number(value.status);
        // Written as a negated range so that NaN fails as well: "abc" becomes NaN, both
        // comparisons are false, and the call is refused. A missing status stays undefined and is
        // left to the server.
        if (status !== undefined && !(status >= 400 && status <= 599)) {
          throw new HttpError(400, '"status" must be an HTTP error status');
        }
        hub.failNext(action, status, optionalText(value, 'body'));
        done(call);
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/websockets',
      kind: 'control' as const,
      async handle(call: Call) {
        const mode = (await body(call)).mode;
        // Checking the three literals also narrows the unknown value to the mode type that the
        // next call takes.
        if (mode !== 'on' && mode !== 'off' && mode !== 'broken') {
          throw new HttpError(400, '"mode" must be "on", "off" or "broken"');
        }
        hub.setWebSockets(mode);
        done(call);
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/chat',
      kind: 'control' as const,
      async handle(call: Call) {
        const value = await body(call);
        const receiver = optionalText(value, 'receiverTicketId');
        if (!receiver) throw new HttpError(400, '"receiverTicketId" is required');
        const sender = value.senderTicketId;
        const sent = hub.pushChatMessage(receiver, {
          senderTicketId: typeof sender === 'number' ? sender : (optionalText(value, 'senderTicketId') ?? ''),
          text: optionalText(value, 'text') ?? '',
          extra: value.extra,
        });
        // Here `sent` is a count of connections, unlike the lists of ids that the reconnect and
        // groups-token routes return.
        done(call, { sent });
      },
    },
    {
      method: 'POST' as const,
      path: '/__control/hub/questions',
      kind: 'control' as const,
      async handle(call: Call) {
        const value = await body(call);
        const slug = optionalText(value, 'eventSlug');
        if (!slug) throw new HttpError(400, '"eventSlug" is required');
        done(call, { sent: hub.pushQuestionCategory(slug, value.payload) });
      },
    },
  ];
}
