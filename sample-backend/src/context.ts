import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { SampleHub } from './hub';
import type { BackendState } from './state';

/** Options of one back end; see server.ts for the defaults. */
export interface ResolvedOptions {
  port: number;
  host: string;
  apiKey: string;
  /** Folder of the web build, or "" when none is served. */
  webRoot: string;
  eventCount: number;
  /** Generated attendees of the summit's attendee list, after the seeded ones. */
  attendeeCount: number;
}

/**
 * Which checks a route gets. `api`: needs the key, is listed in the call list and can be made to
 * fail or wait. `page`: an HTML page, its POSTs listed. `media`: pictures and files. `control`:
 * the test interface. `hub`: the real-time hub's own endpoints (no key, JSON errors).
 */
export type RouteKind = 'api' | 'page' | 'media' | 'control' | 'hub';

/** Where a call's failure text travels: most calls use `errorMessage`, a few `message`. */
export type FailureMember = 'errorMessage' | 'message';

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Literal segments and `:name` placeholders, matched segment by segment; a trailing "/" counts. */
  path: string;
  kind?: RouteKind;
  failureMember?: FailureMember;
  handle(call: Call): Promise<void> | void;
}

/** One request as a handler sees it. */
export interface Call {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly backend: BackendContext;
  /** Decoded path parameters of the route. */
  readonly params: Record<string, string>;
  readonly query: URLSearchParams;
  /** Scheme and host that the client used; every address in a reply is built on it. */
  readonly origin: string;
  readonly pathname: string;
  /** The request body as JSON ({} when empty). */
  json(): Promise<unknown>;
  /** The request body as form fields. */
  form(): Promise<Record<string, string>>;
  raw(): Promise<Buffer>;
  /** Answers the `ApiReply` envelope with status "OK" and the given members. */
  ok(members?: object): void;
  /** Answers status "NOK" with the text in the route's failure member. */
  nok(text: string, members?: object): void;
}

/** What a module hands to the server: its routes and, optionally, upgraded sockets and reset. */
export interface ModuleInstance {
  name: string;
  routes: Route[];
  /** Takes an HTTP upgrade (WebSocket) when it is one of the module's; returns whether it did. */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Called after the data has been seeded again. */
  reset?(): void;
  /** Called when the server closes (end timers and sockets). */
  close?(): void;
}

/** A module is created once per running back end, so module data never leaks between servers. */
export type BackendModule = (backend: BackendContext) => ModuleInstance;

export interface CallRecord {
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  /** Whether the request carried the right `apiKey` header, and its `Content-type`. */
  apiKeyValid: boolean;
  contentType: string;
  status: number;
}

export interface InjectedFailure {
  path: string;
  method?: string;
  /** An HTTP status to answer with; absent for a "NOK" reply. */
  status?: number;
  nokText?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many calls are left to fail; negative for every call until reset. */
  remaining: number;
}

export interface InjectedDelay {
  path: string;
  method?: string;
  ms: number;
  remaining: number;
}

export interface ControlState {
  failures: InjectedFailure[];
  delays: InjectedDelay[];
  calls: CallRecord[];
}

export interface BackendContext {
  readonly options: ResolvedOptions;
  /** The current data; replaced as a whole by a reset. */
  readonly state: BackendState;
  readonly control: ControlState;
  /** Host used in addresses when a request carries no usable Host header. */
  readonly fallbackHost: string;
  /** Seeds the data again and clears failures, delays and the call list. */
  reset(): void;
  /** Serves N generated events after the seeded ones. */
  setEventCount(count: number): void;
  /** The real-time hub: pushes to the app's open hub screens (`pushChatMessage`, `pushQuestionCategory`). */
  readonly hub: SampleHub;
}
