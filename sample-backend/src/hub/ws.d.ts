// The part of the `ws` package that the sample hub and the hub tests use (the package ships no
// types of its own).
declare module 'ws' {
  type RawData = Buffer | ArrayBuffer | Buffer[];

  interface MessageEventLike {
    data: string | Buffer | ArrayBuffer | Buffer[];
  }
  interface CloseEventLike {
    code: number;
    reason: string;
    wasClean: boolean;
  }

  export class WebSocket {
    static readonly CONNECTING: 0;
    static readonly OPEN: 1;
    static readonly CLOSING: 2;
    static readonly CLOSED: 3;
    constructor(address: string, protocols?: string | string[]);
    /**
     * The values 0 to 3 match the static constants above; data can be sent only at 1, OPEN.
     */
    readonly readyState: 0 | 1 | 2 | 3;
    onopen: ((event: unknown) => void) | null;
    onmessage: ((event: MessageEventLike) => void) | null;
    onclose: ((event: CloseEventLike) => void) | null;
    onerror: ((event: { message?: string }) => void) | null;
    send(data: string, callback?: (error?: Error) => void): void;
    close(code?: number, reason?: string): void;
    /**
     * Destroys the connection at once, without the closing handshake that `close` starts.
     */
    terminate(): void;
    on(event: 'message', listener: (data: RawData, isBinary: boolean) => void): this;
    on(event: 'close', listener: (code: number, reason: Buffer) => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
  }

  export class WebSocketServer {
    /**
     * With `noServer` the instance listens on nothing itself: the owner of the HTTP server has to
     * pass each upgrade request to `handleUpgrade`. `maxPayload` is in bytes.
     */
    constructor(options: { noServer: true; maxPayload?: number });
    /**
     * Completes the handshake on the raw socket and calls back only once it has succeeded; `head`
     * holds bytes already read past the request headers.
     */
    handleUpgrade(
      req: import('node:http').IncomingMessage,
      socket: import('node:stream').Duplex,
      head: Buffer,
      callback: (socket: WebSocket) => void,
    ): void;
    close(callback?: (error?: Error) => void): void;
  }
}
