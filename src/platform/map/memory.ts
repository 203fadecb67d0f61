import type { MapOptions, MapPort, MapPosition, MapView } from './types'

/** Test double: keeps the pin and camera of the last map and lets a test tap it. */
export class MemoryMaps implements MapPort {
  marker: MapPosition | null = null
  camera: { at: MapPosition; zoom: number } | null = null
  options: MapOptions | null = null
  destroyed = 0

  async create(_element: HTMLElement, options: MapOptions): Promise<MapView> {
    this.options = options
    this.camera = { at: options.center, zoom: options.zoom }
    return {
      setMarker: (at) => {
        this.marker = at
      },
      animateTo: (at, zoom) => {
        this.camera = { at, zoom }
      },
      destroy: () => {
        this.destroyed++
      },
    }
  }

  tap(at: MapPosition): void {
    this.options?.onTap(at)
  }
}
