import { hotelToPay } from '../hotels'
import { payRows, type ReloadRow } from '../sideRoadReload'

const road = 'hotel'

/** The pages of this road a reload brings back. */
export const rows: ReloadRow[] = [...payRows(road, hotelToPay)]
