import { payRows, type ReloadRow } from '../sideRoadReload'
import { taxiToPay } from '../stationRides'

/** The pages of a taxi from Yogyakarta to Jalan Malioboro for the bought Taksaka trip a reload brings back. */
export const rows: ReloadRow[] = [...payRows('taxi', taxiToPay)]
