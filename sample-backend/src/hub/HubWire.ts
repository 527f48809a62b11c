// The classic hub protocol's wire shapes (1.5) as the platform's server speaks them, stated here
// on their own so that a client that strays from them is caught by this server rather than agreed
// with. Members keep their one-letter wire names.

export const CLIENT_PROTOCOL = '1.5';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** Parses a client frame into an invocation; undefined when it is not one. */
export function parseHubInvocation(value: unknown): HubInvocation | undefined {
  if (!isRecord(value)) return undefined;
  if (typeof value.H !== 'string' || typeof value.M !== 'string') return undefined;
  const id = typeof value.I === 'number' ? value.I : Number(value.I);
  if (!Number.isInteger(id)) return undefined;
  return { H: value.H, M: value.M, A: Array.isArray(value.A) ? value.A : [], I: id, S: value.S };
}
