// Wire shapes of the classic hub protocol (1.5) as the app's hub client speaks them. The sample back
// end states the server's side on its own. Members keep their one-letter wire names.

export const CLIENT_PROTOCOL = '1.5';

/** Connection states as the client reports them. */
export const ConnectionState = {
  Connecting: 0,
  Connected: 1,
  Reconnecting: 2,
  Disconnected: 4,
} as const;
export type ConnectionStateCode = (typeof ConnectionState)[keyof typeof ConnectionState];

export type TransportName = 'webSockets' | 'longPolling';

/** The negotiate reply; times are in seconds. `KeepAliveTimeout` is null when keep-alives are off. */
export interface NegotiateResponse {
  Url: string;
  ConnectionToken: string;
  ConnectionId: string;
  KeepAliveTimeout: number | null;
  DisconnectTimeout: number;
  ConnectionTimeout: number;
  TryWebSockets: boolean;
  ProtocolVersion: string;
  TransportConnectTimeout: number;
  LongPollDelay: number;
}

/** Client to server: one hub method call. `I` counts up per connection from 0. */
export interface HubInvocation {
  H: string;
  M: string;
  A: unknown[];
  I: number;
  S?: unknown;
}

/** Server to client: the answer to one invocation. `H` marks a hub error, `D` its data. */
export interface HubResult {
  I: string;
  R?: unknown;
  E?: string;
  H?: boolean;
  D?: unknown;
  T?: string;
}

/** A hub event pushed by the server, inside `M` of a persistent response. */
export interface ClientHubInvocation {
  H: string;
  M: string;
  A: unknown[];
  S?: unknown;
}

/**
 * Server to client envelope. `C` cursor (sent back as `messageId`), `S` 1 on the init frame, `T` 1
 * "reconnect now", `G` groups token, `L` long-poll delay, `E` a fatal error, `M` hub events. The
 * empty object is a keep-alive.
 */
export interface PersistentResponse {
  C?: string;
  S?: number;
  T?: number;
  G?: string;
  L?: number;
  E?: string;
  M?: ClientHubInvocation[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `connectionData` value: the hubs that have handlers, names lower-cased. */
export function connectionData(hubNames: readonly string[]): string {
  return JSON.stringify(hubNames.map((name) => ({ name: name.toLowerCase() })));
}

/** Reads `connectionData` back into lower-cased hub names; undefined when it is not well formed. */
export function parseConnectionData(value: string | null): string[] | undefined {
  if (value === null || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return undefined;
    const names: string[] = [];
    for (const item of parsed) {
      if (!isRecord(item) || typeof item.name !== 'string') return undefined;
      names.push(item.name.toLowerCase());
    }
    return names;
  } catch {
    return undefined;
  }
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Parses a negotiate reply; undefined when a member the client needs is missing. */
export function parseNegotiateResponse(value: unknown): NegotiateResponse | undefined {
  if (!isRecord(value)) return undefined;
  if (typeof value.ConnectionToken !== 'string' || typeof value.ConnectionId !== 'string') return undefined;
  if (typeof value.ProtocolVersion !== 'string') return undefined;
  return {
    Url: typeof value.Url === 'string' ? value.Url : '',
    ConnectionToken: value.ConnectionToken,
    ConnectionId: value.ConnectionId,
    KeepAliveTimeout: typeof value.KeepAliveTimeout === 'number' ? value.KeepAliveTimeout : null,
    DisconnectTimeout: num(value.DisconnectTimeout, 30),
    ConnectionTimeout: num(value.ConnectionTimeout, 110),
    TryWebSockets: value.TryWebSockets === true,
    ProtocolVersion: value.ProtocolVersion,
    TransportConnectTimeout: num(value.TransportConnectTimeout, 5),
    LongPollDelay: num(value.LongPollDelay, 0),
  };
}

/** Parses a client frame into an invocation; undefined when it is not one. */
export function parseHubInvocation(value: unknown): HubInvocation | undefined {
  if (!isRecord(value)) return undefined;
  if (typeof value.H !== 'string' || typeof value.M !== 'string') return undefined;
  const id = typeof value.I === 'number' ? value.I : Number(value.I);
  if (!Number.isInteger(id)) return undefined;
  return { H: value.H, M: value.M, A: Array.isArray(value.A) ? value.A : [], I: id, S: value.S };
}

/** A server frame is either the answer to an invocation or a persistent response. */
export type ServerFrame =
  { kind: 'result'; result: HubResult } | { kind: 'response'; response: PersistentResponse };

export function parseServerFrame(value: unknown): ServerFrame | undefined {
  if (!isRecord(value)) return undefined;
  if ('I' in value && value.I !== undefined && !('M' in value && Array.isArray(value.M))) {
    const result: HubResult = { I: String(value.I) };
    if ('R' in value) result.R = value.R;
    if (typeof value.E === 'string') result.E = value.E;
    if (value.H === true) result.H = true;
    if ('D' in value) result.D = value.D;
    return { kind: 'result', result };
  }
  const response: PersistentResponse = {};
  if (typeof value.C === 'string') response.C = value.C;
  if (typeof value.S === 'number') response.S = value.S;
  if (typeof value.T === 'number') response.T = value.T;
  if (typeof value.G === 'string') response.G = value.G;
  if (typeof value.L === 'number') response.L = value.L;
  if (typeof value.E === 'string') response.E = value.E;
  if (Array.isArray(value.M)) {
    response.M = value.M.filter(
      (m): m is ClientHubInvocation => isRecord(m) && typeof m.H === 'string' && typeof m.M === 'string',
    ).map((m) => ({ H: m.H, M: m.M, A: Array.isArray(m.A) ? m.A : [], S: m.S }));
  }
  return { kind: 'response', response };
}
