/*
 * Draws the pick-up map through the platform's map port and keeps its marker in step with
 * taxi.pickLocation. A tap goes to tapPickupMap, and the marker is redrawn when the provider's pin
 * changes. One effect owns the map from creation to destruction; a second only moves the marker.
 * On Huawei the marker's position is converted just before drawing.
 */
import { useEffect, useRef } from 'react'
import { serviceLog } from '@/app/services/serviceLog'
import { installTravelPorts } from '@/config/travelPorts'
import { useNavigator } from '@/navigation/NavigatorView'
import { locationPort } from '@/platform/location/types'
import { type MapView, mapPort } from '@/platform/map/types'
import { permissionsPort } from '@/platform/permissions/types'
import { useProvider } from '@/providers/hooks'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import {
  convertGPStoHMS,
  MAP_ZOOM,
  mapStart,
  type PickupMapDeps,
  startPickupMap,
  stationPosition,
  tapPickupMap,
} from '../pickupMapLogic'
import styles from '../Taxi.module.css'

/** The map of the pick-up map page: one pin that follows the taxi state, moved by a tap. */
function PickupMapView({ huawei }: { huawei: boolean }) {
  const nav = useNavigator()
  const taxi = useProvider(TaxiBookingProvider)
  const element = useRef<HTMLDivElement>(null)
  // Null until the map has been created and again after cleanup, so each use has to allow for a
  // missing map.
  const view = useRef<MapView | null>(null)

  // Depends on huawei alone: a new pin must not rebuild the map. The ports are installed first
  // because the code below fetches them.
  useEffect(() => {
    installTravelPorts()
    let live = true
    const deps: PickupMapDeps = {
      taxi,
      locationStatus: () => permissionsPort.get().status('locationWhenInUse'),
      lastPosition: () => locationPort.get().getLastKnownPosition(),
      openPermissionPage: () => void nav.pushNamed('LocationPermissionScreen', 'TaxiPickupLocationMapScreen'),
      moveCamera: (p) => view.current?.animateTo(p, MAP_ZOOM),
      // Computed at each call, so it follows the form's current station and mode.
      station: () => stationPosition(taxi.formSearch, taxi.mode),
    }
    const host = element.current
    if (!host) return
    void mapPort
      .get()
      .create(host, {
        center: mapStart(taxi.pickLocation, stationPosition(taxi.formSearch, taxi.mode)),
        zoom: MAP_ZOOM,
        pinClassName: styles.mapPin,
        onTap: (at) => void tapPickupMap(deps, at, huawei).catch(() => serviceLog('no address here')),
      })
      .then((made) => {
        // If the page closed during creation, the cleanup found no view to destroy; the late map
        // has to be destroyed here or it would stay behind.
        if (!live) return made.destroy()
        view.current = made
        // The marker effect has already run by now and found no map, so an existing pin is drawn
        // here.
        made.setMarker(
          taxi.pickLocation ? (huawei ? convertGPStoHMS(taxi.pickLocation) : taxi.pickLocation) : null,
        )
        // Started after view.current is set, so moveCamera has a map to move.
        setTimeout(() => void startPickupMap(deps, huawei).catch(() => serviceLog('no pin')), 0)
      })
    return () => {
      live = false
      view.current?.destroy()
      view.current = null
    }
  }, [huawei])

  const pin = taxi.pickLocation
  // Does nothing before the map exists; a null pin removes the marker.
  useEffect(() => {
    view.current?.setMarker(pin ? (huawei ? convertGPStoHMS(pin) : pin) : null)
  }, [pin, huawei])

  return (
    <div
      class={styles.map}
      ref={element}
      data-widget={huawei ? 'HuaweiMapKitWidget' : 'GoogleMapWidget'}
      data-pin={pin ? `${pin.latitude},${pin.longitude}` : ''}
    />
  )
}

export const GoogleMapWidget = () => <PickupMapView huawei={false} />
export const HuaweiMapKitWidget = () => <PickupMapView huawei />
