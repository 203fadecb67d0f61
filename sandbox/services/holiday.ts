import type { Hono } from 'hono'
import { reply, type ServiceRegistrar, type StandInContext } from '../context'
import holidays from '../fixtures/holiday/holidays.json' with { type: 'json' }

/** The information service's list of public holidays (public data: no session needed). */
export const registerHoliday: ServiceRegistrar = (router: Hono, _ctx: StandInContext) => {
  router.get('/mid-info/masterdata/holiday', (c) => reply(c, '00', 'Success', holidays))
}
