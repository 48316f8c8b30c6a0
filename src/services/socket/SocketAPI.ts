import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { appConfig } from '../../app/config';
import { AsyncStorageService } from '../../app/storage';
import { WSEventType, type WSRegisterPayload } from './types';

/** What the client library reports when the server itself closed the connection. */
const SERVER_DISCONNECT = 'io server disconnect';

async function readToken(): Promise<string | null> {
  try {
    const token = await AsyncStorageService.token.get();
    return typeof token === 'string' && token.length > 0 ? token : null;
  } catch {
    // No token can be read: the connection simply stays anonymous.
    return null;
  }
}

/**
 * The app's websocket connection (Socket.IO over the websocket transport only), over which
 * the server pushes new achievements. It does not connect until `connect()` is called, and on
 * every successful connection it tells the server whose it is with "WS_REGISTER" and the
 * stored session token; with no token stored it sends nothing.
 */
export class SocketAPI {
  /** The connection object. */
  readonly socket: Socket;
  /** id of the connection that was last registered; one registration per connection */
  private registeredConnectionId: string | undefined;

  constructor(url: string = appConfig.socketsUrl, options: Partial<ManagerOptions & SocketOptions> = {}) {
    this.socket = io(url, {
      reconnection: true,
      ...options,
      transports: ['websocket'],
      autoConnect: false,
    });

    // Raised for the first connection and for every automatic reconnection.
    this.socket.on('connect', () => {
      void this.register();
    });
    this.socket.io.on('reconnect', () => {
      void readToken().then((token) => (token ? this.register() : undefined));
    });
    this.socket.on('disconnect', (reason) => {
      // After a server-side close the library does not reconnect by itself. Any other reason:
      // either the library reconnects, or the app closed the connection on purpose.
      if (reason === SERVER_DISCONNECT) this.connect();
    });
    // Connection errors are neither shown nor reported: the library keeps retrying.
    this.socket.on('connect_error', () => {});
    this.socket.io.on('error', () => {});
  }

  /** Opens the connection; when it is open or opening already, nothing changes. */
  connect(): Socket {
    return this.socket.connect();
  }

  /** Closes the connection; no automatic reconnection follows until the next `connect()`. */
  disconnect(): Socket {
    return this.socket.disconnect();
  }

  /** Adds a handler for a server event; remove it with `remove` or the returned object's `off`. */
  on<T = unknown>(event: string, handler: (payload: T) => void): Socket {
    return this.socket.on(event, handler);
  }

  remove<T = unknown>(event: string, handler: (payload: T) => void): Socket {
    return this.socket.off(event, handler);
  }

  emit(event: string, payload?: unknown): Socket {
    return this.socket.emit(event, payload);
  }

  /**
   * Sends "WS_REGISTER" with the stored session token, once per connection. Without a token
   * nothing is sent. While no connection is open nothing is sent either: the library would
   * queue the event for the next connection, which registers by itself when it opens.
   */
  async register(): Promise<void> {
    const token = await readToken();
    if (!token) return;
    const { socket } = this;
    if (!socket.connected || !socket.id || socket.id === this.registeredConnectionId) return;
    this.registeredConnectionId = socket.id;
    const payload: WSRegisterPayload = { token };
    socket.emit(WSEventType.Register, payload);
  }
}
