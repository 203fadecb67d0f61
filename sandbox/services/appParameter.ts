import type { Hono } from 'hono'
import { reply, type ServiceRegistrar, type StandInContext } from '../context'
import fixture from '../fixtures/appParameter/parameters.json' with { type: 'json' }

/** Start-up master data: app parameters, OTP resend windows (minutes) and the app-menu switches. */
export const registerAppParameter: ServiceRegistrar = (router: Hono, _ctx: StandInContext) => {
  router.get('/mid-info/access/parameter/app-parameter', (c) =>
    reply(c, '00', 'Success', fixture.appParameters),
  )
  router.get('/zarevave-mapp/util/otp_status', (c) => reply(c, '00', 'Success', fixture.otpWindows))
  router.get('/mid-info/access/parameter/app-menu', (c) => {
    if (c.req.query('platform') !== 'android') return reply(c, '01', 'Field platform is required')
    return reply(c, '00', 'Success', { menus: fixture.menus })
  })
}
