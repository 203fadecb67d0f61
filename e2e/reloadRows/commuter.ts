import { toPurchase } from '../commuterFlow'
import type { ReloadRow } from '../sideRoadReload'

/** The pages of this road a reload brings back. */
export const rows: ReloadRow[] = [
  {
    road: 'commuter',
    page: 'choice',
    reach: async (page) => toPurchase(page),
  },
]
