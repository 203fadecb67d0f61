import type { MapOptions, MapPort, MapPosition, MapView } from './types'

/**
 * Leaflet, loaded on the first map. Tiles come from `tileUrl` ("https://…/{z}/{x}/{y}.png"); without
 * one the map is drawn without tiles (the pin and taps still work).
 */
export class LeafletMaps implements MapPort {
  constructor(private readonly tileUrl: string = '') {}

  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    const map = L.map(element, { zoomControl: false, attributionControl: this.tileUrl !== '' }).setView(
      [options.center.latitude, options.center.longitude],
      options.zoom,
    )
    if (this.tileUrl !== '') L.tileLayer(this.tileUrl, { maxZoom: 19 }).addTo(map)
    map.on('click', (e) => options.onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }))
    let marker: ReturnType<typeof L.marker> | null = null
    // a drawn pin (a class of the caller's style sheet), anchored at its bottom centre
    const pin = L.divIcon({
      className: options.pinClassName ?? '',
      html: '',
      iconSize: [24, 32],
      iconAnchor: [12, 32],
    })
    return {
      setMarker(at: MapPosition | null) {
        if (at === null) {
          marker?.remove()
          marker = null
          return
        }
        if (marker) marker.setLatLng([at.latitude, at.longitude])
        else
          marker = L.marker([at.latitude, at.longitude], { icon: pin, draggable: false, opacity: 1 }).addTo(
            map,
          )
      },
      animateTo(at: MapPosition, zoom: number) {
        map.flyTo([at.latitude, at.longitude], zoom, { duration: 0.5 })
      },
      destroy() {
        map.remove()
      },
    }
  }
}
