import type { Hono } from 'hono'
import { reply, type ServiceRegistrar } from '../context'
import terms from '../fixtures/bookingTerms/terms.json' with { type: 'json' }

/**
 * The terms a booking links to: the platform fee (its text carries a plain-http link, which
 * the app must not open), connecting trips, the two train kinds and the reschedule.
 */
const texts = terms as Record<string, { id: string; en: string }>

export const registerBookingTerms: ServiceRegistrar = (router: Hono) => {
  for (const [code, text] of Object.entries(texts)) {
    router.get(`/zarevave-mapp/mobile/info/termcondition/:lang/${code}`, (c) => {
      const lang = c.req.param('lang')
      if (lang !== 'ID' && lang !== 'EN') return reply(c, '01', 'Unknown language')
      return reply(c, '00', 'Success', {
        type: code,
        lang,
        title: code,
        content: lang === 'EN' ? text.en : text.id,
      })
    })
  }
}
