import { createPort } from '../port'

/** One open text socket. Handlers set later replace earlier ones. */
export interface SocketConnection {
  send(text: string): void
  onMessage(handler: (text: string) => void): void
  /** Errors and the end of the stream; the text says what happened. */
  onError(handler: (reason: string) => void): void
  close(): void
}

export interface SocketPort {
  /** Opens a socket to a ws:// or wss:// address; text sent before it is open goes out once it is. */
  connect(url: string): SocketConnection
}

export const socketPort = createPort<SocketPort>('socket')
