import { createPort } from '../port'

/** The kind of the current connection. "unknown": the platform does not say (most desktop browsers). */
export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown'

export interface ConnectivityPort {
  current(): Promise<ConnectionKind>
}

export const connectivityPort = createPort<ConnectivityPort>('connectivity')
