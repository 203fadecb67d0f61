import type { Hono } from 'hono'
import { reply, type ServiceRegistrar, type StandInContext } from '../context'
import fixture from '../fixtures/appParameter/parameters.json' with { type: 'json' }

/** Start-up master data: app parameters and OTP resend windows (minutes). */
export const registerAppParameter: ServiceRegistrar = (router: Hono, _ctx: StandInContext) => {
  router.get('/mid-info/access/parameter/app-parameter', (c) =>
    reply(c, '00', 'Success', fixture.appParameters),
  )
  router.get('/zarevave-mapp/util/otp_status', (c) => reply(c, '00', 'Success', fixture.otpWindows))
  // The app-menu switches of this fixture are answered by the shell registrar (sandbox/services/shell.ts),
  // merged with the home's own switches, so that the two lists cannot disagree.
}
