import { MapsGeocoding } from '@/config/endpoints/MapsGeocoding'
import { BrowserLocation } from '@/platform/location/browser'
import { locationPort } from '@/platform/location/types'
import { placesPort } from '@/platform/places/types'
import { BrowserWifi } from '@/platform/wifi/browser'
import { wifiPort } from '@/platform/wifi/types'

/**
 * The location, places (over the maps service's geocoding) and Wi-Fi ports are installed by the first
 * screen that needs them, so the app's start does not carry them; a test that installed its own keeps
 * them.
 */
export function installTravelPorts(): void {
  if (!locationPort.isSet()) locationPort.set(new BrowserLocation())
  if (!placesPort.isSet()) placesPort.set(new MapsGeocoding())
  if (!wifiPort.isSet()) wifiPort.set(new BrowserWifi())
}
