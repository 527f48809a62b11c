// The hub client as its users see it: the connection's and the proxies' operations, the error
// it reports, and the small event emitter behind its notices.

import type { ConnectionStateCode, TransportName } from './HubProtocol';

export class HubError extends Error {
  constructor(
    message: string,
    readonly details: {
      /** The server's answer text, when a request failed with one. */
      responseText?: string;
      status?: number;
      /** The data of a hub error. */
      data?: unknown;
      /** The error came from the hub method itself. */
      hubException?: boolean;
      source?: unknown;
    } = {},
  ) {
    super(message);
    this.name = 'HubError';
  }

  get responseText(): string | undefined {
    return this.details.responseText;
  }
}

export interface StartOptions {
  /** Milliseconds between pings of the server; none when absent. */
  pingInterval?: number;
  transport?: TransportName | 'auto';
}

export type Handler = (...values: unknown[]) => void;
export type Listener<T> = (value: T) => void;

/** What the screens' hub connection needs of a client. */
export interface HubClient {
  readonly state: ConnectionStateCode;
  readonly id: string | undefined;
  createHubProxy(name: string): HubClientProxy;
  start(options?: StartOptions): Promise<void>;
  stop(): Promise<void>;
  disconnected(listener: Listener<HubError | undefined>): () => void;
  connectionSlow(listener: Listener<void>): () => void;
  error(listener: Listener<HubError>): () => void;
  /** The connection was lost and tries to come back on its own (it reads as reconnecting). */
  reconnecting(listener: Listener<void>): () => void;
  /** It came back on its own: same connection, the messages it missed sent again. */
  reconnected(listener: Listener<void>): () => void;
}

export interface HubClientProxy {
  on(event: string, handler: Handler): void;
  off(event: string, handler: Handler): void;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

export class Emitter<T> {
  private readonly listeners = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

export class HubProxy implements HubClientProxy {
  readonly handlers = new Map<string, Set<Handler>>();

  constructor(
    readonly name: string,
    private readonly send: (hub: string, method: string, args: unknown[]) => Promise<unknown>,
  ) {}

  on(event: string, handler: Handler): void {
    const key = event.toLowerCase();
    const set = this.handlers.get(key) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(key, set);
  }

  off(event: string, handler: Handler): void {
    this.handlers.get(event.toLowerCase())?.delete(handler);
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    return this.send(this.name, method, args);
  }

  get hasHandlers(): boolean {
    return [...this.handlers.values()].some((set) => set.size > 0);
  }
}
