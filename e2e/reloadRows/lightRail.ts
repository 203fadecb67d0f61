import { openLanding, pickStation, toResult } from '../lightRailFlow'
import type { ReloadRow } from '../sideRoadReload'

/**
 * The pages of the light rail a reload brings back: the landing's road (its stations, the fare page, the
 * paid ticket) and the QR-ticket buy screen's (its stations, the wallet's waiting page, the result).
 */
export const rows: ReloadRow[] = [
  {
    road: 'light rail',
    page: 'choice',
    reach: async (page) => {
      const landing = await openLanding(page)
      await pickStation(page, /^Stasiun Asal/, 'dukuh', 'Dukuh Atas BNI Jakarta')
      await pickStation(page, /^Stasiun Tujuan/, 'KOKO', 'Cikoko Jakarta')
      return landing
    },
  },
  {
    road: 'light rail',
    page: 'review',
    reach: async (page) => {
      await openLanding(page)
      return toResult(page)
    },
  },
]
