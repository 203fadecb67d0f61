import type { ConnectionKind, ConnectivityPort } from './types'

/** A connection a test sets by hand; `checks` counts the questions asked. */
export class MemoryConnectivity implements ConnectivityPort {
  checks = 0

  constructor(public kind: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    this.checks++
    return this.kind
  }
}

MemoryConnectivity satisfies new () => ConnectivityPort
