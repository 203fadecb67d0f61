import { LeafletMaps } from '@/platform/map/browser'
import { mapPort } from '@/platform/map/types'

/** The map port, installed by the first map; a test that installed its own keeps it. */
export function installMapPort(): void {
  if (!mapPort.isSet()) mapPort.set(new LeafletMaps((import.meta.env.VITE_MAP_TILE_URL ?? '').trim()))
}
