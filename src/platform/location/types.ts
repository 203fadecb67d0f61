import { createPort } from '../port'

export interface Position {
  latitude: number
  longitude: number
}

/** The device's position. Permission is read and asked through the permissions port, not here. */
export interface LocationPort {
  /** One fix with the platform's defaults; rejects when the device cannot tell (service off, refused). */
  getCurrentPosition(): Promise<Position>
  /** The last position the device knew (an older fix is fine), or null when it knows none. */
  getLastKnownPosition(): Promise<Position | null>
}

export const locationPort = createPort<LocationPort>('location')
