/*
 * Answers insurance questions from constants and from the member's trips, storing nothing of its
 * own. The two registrars are independent: the first serves fixed texts and asks for no session,
 * while the second goes from the session to the member's own trips, then to the passengers of the
 * matching trip. Policy numbers are built at each request, so they stay the same as long as the
 * trip's passengers do.
 */
import { reply, requireSession, type ServiceRegistrar } from '../context'
import { ownTrips } from './myTickets'

/**
 * A trip's insurance information: the trip-protection claim guide and benefits (per language), and the
 * personal-accident policies of a member's own trip ("AS-" + the trip's pay code).
 */

const texts = {
  CLAIM_QOALA: {
    ID: {
      title: 'Cara Klaim',
      content: '<ol><li>Buka tiket Anda.</li><li>Ajukan klaim sebelum keberangkatan.</li></ol>',
    },
    EN: {
      title: 'How to Claim',
      content: '<ol><li>Open your ticket.</li><li>File the claim before departure.</li></ol>',
    },
  },
  BENEFIT_QOALA: {
    ID: { title: 'Manfaat', content: '<p>Pengembalian dana 100% bila perjalanan batal.</p>' },
    EN: { title: 'Benefits', content: '<p>A 100% refund when the trip is cancelled.</p>' },
  },
} as const

export const registerTripInsuranceTexts: ServiceRegistrar = (router) => {
  // Each code gets its own literal route, so inside the handler the code is already known to be a
  // key of the texts and only the language needs checking.
  for (const code of ['CLAIM_QOALA', 'BENEFIT_QOALA'] as const) {
    router.get(`/zarevave-mapp/mobile/info/termcondition/:lang/${code}`, (c) => {
      const lang = c.req.param('lang')
      if (lang !== 'ID' && lang !== 'EN') return reply(c, '01', 'Unknown language')
      return reply(c, '00', 'Success', {
        id: code === 'CLAIM_QOALA' ? 41 : 42,
        lang,
        type: code,
        ...texts[code][lang],
      })
    })
  }
}

export const registerTripInsuranceInquiry: ServiceRegistrar = (router, ctx) => {
  router.get('/insurance/info/inquiry', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const code = c.req.query('insurancePaycode') ?? ''
    // Only the session member's trips are searched, so another member's pay code is answered like
    // an unknown one.
    const trip = ownTrips(s.memberid, ctx).find((t) => `AS-${String(t.paycode)}` === code)
    if (!trip) return reply(c, '01', 'Polis tidak ditemukan')
    // Filtering comes before numbering: if the second of three passengers has no insurance, the
    // policies end in -1 and -2, without a gap.
    const paxes = ((trip.jsondata as { paxes?: Record<string, unknown>[] }).paxes ?? []).filter(
      (p) => p.asuransi,
    )
    return reply(c, '00', 'Success', {
      rows: paxes.map((p, i) => ({
        ticket: p.ticketnum,
        insurance_polis: `SOMPO-${String(trip.bookingcode)}-${i + 1}`,
        name: p.name,
      })),
    })
  })
}
