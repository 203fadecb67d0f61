import type { Hono } from 'hono'
import { jsonBody, reply, type ServiceRegistrar, type StandInContext, serviceState } from '../context'
import fixture from '../fixtures/appParameter/parameters.json' with { type: 'json' }

type Parameter = { code: string; value: string }

/**
 * Start-up master data: app parameters and OTP resend windows (minutes).
 * `POST /standin-control/app-parameter` with {"parameters": [{code, value}]} adds or replaces parameters
 * for the rest of the run; /__standin/reset clears it.
 */
export const registerAppParameter: ServiceRegistrar = (router: Hono, ctx: StandInContext) => {
  const extra = () => serviceState<Map<string, string>>(ctx, 'appParameter.extra', () => new Map())
  router.post('/standin-control/app-parameter', async (c) => {
    const body = (await jsonBody(c)) as { parameters?: Parameter[] } | undefined
    for (const p of body?.parameters ?? []) extra().set(p.code, p.value)
    return c.json({ ok: true })
  })
  router.get('/mid-info/access/parameter/app-parameter', (c) => {
    const set = extra()
    const merged: Parameter[] = fixture.appParameters.filter((p) => !set.has(p.code))
    for (const [code, value] of set) merged.push({ code, value })
    return reply(c, '00', 'Success', merged)
  })
  router.get('/zarevave-mapp/util/otp_status', (c) => reply(c, '00', 'Success', fixture.otpWindows))
  // The app-menu switches of this fixture are answered by the shell registrar (sandbox/services/shell.ts),
  // merged with the home's own switches, so that the two lists cannot disagree.
}
