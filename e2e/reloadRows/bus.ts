import { payRows, type ReloadRow } from '../sideRoadReload'
import { placeBusOrder, toBekasiBusSummary } from '../stationRides'

/** The pages of a bus to Gambir from Terminal Bekasi for the bought Taksaka trip a reload brings back. */
export const rows: ReloadRow[] = [
  ...payRows('bus', async (page) => {
    await toBekasiBusSummary(page)
    await placeBusOrder(page)
  }),
]
