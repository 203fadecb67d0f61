import { createPort } from '../port'

export interface MapPosition {
  latitude: number
  longitude: number
}

/** One map drawn into an element: at most one pin, an animated camera, taps. */
export interface MapView {
  /** Puts the one pin at a position, or takes it away. */
  setMarker(at: MapPosition | null): void
  /** Moves the camera to a position at a zoom, animated. */
  animateTo(at: MapPosition, zoom: number): void
  /** Removes the map and its listeners. */
  destroy(): void
}

export interface MapOptions {
  center: MapPosition
  zoom: number
  /** Called with the position of every tap on the map. */
  onTap: (at: MapPosition) => void
  /** The class that draws the pin. */
  pinClassName?: string
}

/** Maps in the page; a view is ready when `create` resolves. */
export interface MapPort {
  create(element: HTMLElement, options: MapOptions): Promise<MapView>
}

export const mapPort = createPort<MapPort>('map')
