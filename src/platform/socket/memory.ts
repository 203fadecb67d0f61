import type { SocketConnection, SocketPort } from './types'

/** A socket a test drives: it records what the app sent and hands the app messages. */
export class MemorySocketConnection implements SocketConnection {
  sent: string[] = []
  closed = false
  private messageHandler: (text: string) => void = () => {}
  private errorHandler: (reason: string) => void = () => {}

  constructor(readonly url: string) {}

  send(text: string): void {
    this.sent.push(text)
  }
  onMessage(handler: (text: string) => void): void {
    this.messageHandler = handler
  }
  onError(handler: (reason: string) => void): void {
    this.errorHandler = handler
  }
  close(): void {
    this.closed = true
  }
  /** Delivers a message as the server would. */
  receive(text: string): void {
    if (!this.closed) this.messageHandler(text)
  }
  fail(reason: string): void {
    this.errorHandler(reason)
  }
}

export class MemorySocket implements SocketPort {
  opened: MemorySocketConnection[] = []

  connect(url: string): MemorySocketConnection {
    const connection = new MemorySocketConnection(url)
    this.opened.push(connection)
    return connection
  }
}

MemorySocket satisfies new () => SocketPort
