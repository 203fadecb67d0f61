import type { Hono } from 'hono'
import { reply, requireSession, type StandInContext } from '../context'
import stations from '../fixtures/commuter/stations.json' with { type: 'json' }

/** The commuter line's station list, asked for when the commuter menu opens. */
export function registerCommuter(router: Hono, ctx: StandInContext): void {
  router.get('/bxv/info/station', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', stations)
  })
}
