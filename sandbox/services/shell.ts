/*
 * Answers the app's home, inbox, promotion, article, ad and wallet requests from JSON fixtures,
 * with one registrar for each group of routes. Two pieces of state change during a run, both
 * reached through `serviceState`: the overrides posted to the control route and the set of read
 * message ids. The middleware routes look these up on each request, so a posted override or a
 * message marked read shows in the next answer. The promotion, article, ad and wallet registrars
 * read no such state and answer from the fixtures alone.
 */
import type { Context, Hono } from 'hono'
import {
  fixtureInstant,
  reply,
  requireSession,
  type ServiceRegistrar,
  type StandInContext,
  serviceState,
} from '../context'
import startParameters from '../fixtures/appParameter/parameters.json' with { type: 'json' }
import adsFixture from '../fixtures/shell/ads.json' with { type: 'json' }
import articlesFixture from '../fixtures/shell/articles.json' with { type: 'json' }
import homeFixture from '../fixtures/shell/home.json' with { type: 'json' }
import inboxFixture from '../fixtures/shell/inbox.json' with { type: 'json' }
import menusFixture from '../fixtures/shell/menus.json' with { type: 'json' }
import promosFixture from '../fixtures/shell/promos.json' with { type: 'json' }
import { wallIso } from '../wallClock'
import { standInPicture } from './pictures'

/**
 * The app shell's services: inbox, app-menu switches, start-up promotions, promotions and cities,
 * articles, ads, and the wallet and trips the home card and strips read (the points: points.ts).
 * Every service's menu switch starts on ("1"). Stand-in control (tests and demos): POST
 * /api/middleware/standin-control/shell {switches: {"<switch code>": "0" | "1" | "2"}} sets single
 * switches over the others (off, on, under maintenance); {versions?: [...], menus?: [...] (the whole
 * switch list), modalPromo?: [...]} set those for the rest of the run; /__standin/reset clears it all.
 */

interface ShellControl {
  versions?: unknown[]
  menus?: Array<{ code: string; value: string }>
  /** The start-up promotions; [] switches the pop-up off. */
  modalPromo?: unknown[]
}

/**
 * Starts empty, and an absent field means the fixture's own value applies. Handlers change the
 * returned object in place, so they depend on getting the same one back for a context.
 */
const control = (ctx: StandInContext) => serviceState<ShellControl>(ctx, 'shell.control', () => ({}))

/**
 * The inbox's messages are the demo member's (his Argo Parahyangan ticket, his trip tomorrow, his wallet's
 * top-up): every other member's inbox is empty, as a member with no trips or no wallet has no such news.
 */
const DEMO_MEMBER = '101'
/**
 * Compared as text, so a member number held as 101 or as "101" both match.
 */
const messagesOf = (memberid: unknown) => (String(memberid) === DEMO_MEMBER ? inboxFixture.notifications : [])

/**
 * Seeded with the messages the fixture marks as read; from then on this set decides, not the
 * fixture's `read` flag. It is one set per context, not per member, which is enough while a single
 * member has messages.
 */
const readIds = (ctx: StandInContext) =>
  serviceState(
    ctx,
    'shell.inboxRead',
    () => new Set(inboxFixture.notifications.filter((n) => n.read).map((n) => n.id)),
  )

/** "2026-12-27T10:00:00", `offsetMinutes` on the run's fixture clock. */
const jakartaLocal = (ctx: StandInContext, offsetMinutes: number) =>
  wallIso(fixtureInstant(ctx, offsetMinutes)).slice(0, 19)

/** The fixtures' pictures (see pictures.ts), by name. */
function picture(c: Context) {
  // The extension has to go before the other characters are filtered: "bali-2.svg" gives "bali-2",
  // while the reverse order would drop the dot first and leave "bali-2svg".
  const name = (c.req.param('name') ?? 'image').replace(/\.svg$/, '').replace(/[^a-z0-9-]/gi, '')
  // The lifetime is 365 days in seconds, and `immutable` tells the client not to revalidate, so a
  // picture redrawn under the same name may not show where the old one is cached.
  return c.body(standInPicture(name), 200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'public, max-age=31536000, immutable',
  })
}

export const registerShellMiddleware: ServiceRegistrar = (router: Hono, ctx) => {
  router.get('/standin-img/:name', picture)

  router.post('/standin-control/shell', async (c) => {
    // A body that is not valid JSON counts as {}, which changes nothing and still answers ok.
    const { switches, ...rest } = (await c.req.json().catch(() => ({}))) as ShellControl & {
      switches?: Record<string, unknown>
    }
    const own = control(ctx)
    // Merged before the switches are handled, so a `menus` list in the same request becomes the
    // base they edit. A posted field replaces the earlier one whole; fields not posted keep their
    // value.
    Object.assign(own, rest)
    if (switches && typeof switches === 'object') {
      // A copy, because writing into the fixture's array would carry the change into other
      // contexts and past a reset. Copying the list alone is enough, as entries are replaced and
      // not modified.
      const menus = [...(own.menus ?? menusFixture.menus)]
      for (const [code, value] of Object.entries(switches)) {
        // Numbers pass too, since the value is compared as text. A refused value returns before
        // the copy is stored, so none of this request's switches take effect.
        if (!['0', '1', '2'].includes(String(value)))
          return c.json({ ok: false, error: `${code}: "0", "1" or "2"` }, 400)
        // A known code keeps its place in the list and a new one goes to the end.
        const at = menus.findIndex((m) => m.code === code)
        const entry = { code, value: String(value) }
        if (at >= 0) menus[at] = entry
        else menus.push(entry)
      }
      own.menus = menus
    }
    return c.json({ ok: true })
  })

  router.get('/mid-info/masterdata/version', async (c, next) => {
    const versions = control(ctx).versions
    // Without an override the request passes on to whichever handler matches next. A posted [] is
    // truthy, so it is answered as an empty list.
    if (!versions) return next()
    return reply(c, '00', 'Success', { versions })
  })

  router.get('/mid-info/access/inbox/count-notif', (c) => {
    // Home asks for the count on every opening, guests included: a guest has no inbox, which is not an
    // expired session.
    if (!/^Bearer .+/.test(c.req.header('authorization') ?? ''))
      return reply(c, '401', 'Unauthorized', null, 401)
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const read = readIds(ctx)
    // Counted afresh from the read set: with three messages and one of their ids in the set, the
    // answer is 2.
    return reply(c, '00', 'Success', messagesOf(s.memberid).filter((n) => !read.has(n.id)).length)
  })

  router.get('/mid-info/access/inbox/notif', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const read = readIds(ctx)
    // `minutesAgo` is taken out of the reply and negated into an offset before the fixture clock.
    // `read` must follow the spread to replace the fixture's flag.
    return reply(c, '00', 'Success', {
      inboxNotif: messagesOf(s.memberid).map(({ minutesAgo, ...n }) => ({
        ...n,
        read: read.has(n.id),
        createdOn: jakartaLocal(ctx, -minutesAgo),
      })),
    })
  })

  router.put('/mid-info/access/inbox/update-notif', async (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    const body = (await c.req.json().catch(() => undefined)) as { id?: unknown } | undefined
    // Only a string of digits is taken: "12" becomes 12, while the number 12 or "12a" is refused.
    // The conversion matters because the fixture's ids and the read set are compared as numbers.
    const id = typeof body?.id === 'string' && /^\d+$/.test(body.id) ? Number(body.id) : undefined
    if (id === undefined) return reply(c, '01', 'id is required')
    // Looks only among the member's own messages, so a member with an empty inbox gets this answer
    // for any id.
    if (!messagesOf(s.memberid).some((n) => n.id === id)) return reply(c, '01', 'Notifikasi tidak ditemukan')
    readIds(ctx).add(id)
    return reply(c, '00', 'Success')
  })

  // Unlike the messages, these go to every signed-in member.
  router.get('/mid-info/access/inbox/promo', (c) => {
    const s = requireSession(c, ctx)
    if (s instanceof Response) return s
    return reply(c, '00', 'Success', {
      inboxPromo: inboxFixture.promotions.map(({ minutesAgo, ...p }) => ({
        ...p,
        createdOn: jakartaLocal(ctx, -minutesAgo),
      })),
    })
  })

  router.get('/mid-info/access/parameter/app-menu', (c) => {
    if (c.req.query('platform') !== 'android') return reply(c, '01', 'Unknown platform')
    // the home's switches first, then the start-up switches the home does not list
    const own = control(ctx).menus ?? menusFixture.menus
    // A code in both lists is sent once, with the first list's value: own A "0" with start-up A
    // "1" and B "1" gives A "0", B "1". A posted `menus` list therefore still gets the start-up
    // switches it lacks.
    const rest = startParameters.menus.filter((m) => !own.some((o) => o.code === m.code))
    return reply(c, '00', 'Success', { menus: [...own, ...rest] })
  })

  // the additional-service types the payment steps offer; the home loads them with the app parameters
  router.get('/zarevave-mapp/mobile/additionalservice/servicetype', (c) =>
    reply(c, '00', 'Success', [
      { id: 1, code: 'TAVOLA', name: 'Tavola' },
      { id: 2, code: 'INSURANCE', name: 'Asuransi Perjalanan' },
      // the purchase kinds the booking steps declare to the payment-method choice
      { id: 3, code: 'KAJJ', name: 'Kereta Antar Kota' },
      { id: 4, code: 'LOCAL', name: 'Kereta Lokal' },
      { id: 5, code: 'INS', name: 'Asuransi' },
      { id: 6, code: 'QINS', name: 'Proteksi Perjalanan' },
      { id: 7, code: 'BLBR', name: 'Taksi' },
      { id: 8, code: 'DMR', name: 'Bus' },
      { id: 9, code: 'TRVLHTL', name: 'Hotel' },
      { id: 10, code: 'CVU', name: 'Makanan' },
      { id: 11, code: 'AERL', name: 'Kereta Bandara' },
      { id: 12, code: 'PORTER', name: 'E Porter' },
      { id: 13, code: 'DRAVOPU', name: 'Dravo Zint' },
    ]),
  )

  router.get('/mid-info/access/media/modal-promo', (c) =>
    reply(c, '00', 'Success', { modalPromo: control(ctx).modalPromo ?? menusFixture.modalPromo }),
  )
}

/**
 * These routes compare the whole header with a token from the settings and involve no member
 * session.
 */
function promoAuthorised(c: Context, ctx: StandInContext): boolean {
  return c.req.header('authorization') === `Bearer ${ctx.settings.VITE_AUTH_PROMO ?? ''}`
}

/**
 * Greatest age in days, inclusive: "1_month" keeps a promotion of 31 days and drops one of 32. A
 * period not listed here sets no age limit.
 */
const periodDays: Record<string, number> = {
  '7_days': 7,
  '14_days': 14,
  '1_month': 31,
  '3_months': 92,
  '6_months': 183,
}

export const registerShellPromo: ServiceRegistrar = (router, ctx) => {
  router.get('/promo/api/penumpang/get-promo', (c) => {
    if (!promoAuthorised(c, ctx)) return c.json({ status: 401, name: 'Unauthorized', message: [] }, 401)
    const q = c.req.query()
    // `ageDays` and `id` serve the filtering and lookup here and are left out of the reply.
    const strip = ({ ageDays, id, ...p }: (typeof promosFixture.promos)[number]) => p
    // An id overrides the other filters, and an unknown one answers 200 with an empty list.
    if (q.id !== undefined) {
      const found = promosFixture.promos.find((p) => String(p.id) === q.id)
      return c.json({ status: 200, name: 'promo', message: found ? [strip(found)] : [] })
    }
    // Any category other than "information", a missing one included, counts as "promo".
    const category = q.category === 'information' ? 'information' : 'promo'
    const city = q.cities ?? ''
    const days = periodDays[q.period ?? '']
    const skip = Number.parseInt(q.skip ?? '0', 10)
    const limit = Number.parseInt(q.limit ?? '5', 10)
    // `parseInt` gives NaN for text such as "abc", which the integer checks refuse. The limit may
    // run from 1 to 50.
    if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(limit) || limit <= 0 || limit > 50) {
      return c.json({ status: 400, name: 'Bad Request', message: [] }, 400)
    }
    const list = promosFixture.promos.filter(
      (p) =>
        p.category === category &&
        (city === '' || city === '0' || p.cities === city) &&
        (days === undefined || p.ageDays <= days),
    )
    // Paging follows filtering, so skip 5 and limit 5 give the sixth to tenth match, and a skip
    // past the end gives an empty list.
    return c.json({ status: 200, name: 'promo', message: list.slice(skip, skip + limit).map(strip) })
  })

  router.get('/promo/api/penumpang/get-city', (c) => {
    if (!promoAuthorised(c, ctx)) return c.json({ status: 401, name: 'Unauthorized', message: [] }, 401)
    return c.json({ code: '00', message: 'Success', payload: promosFixture.cities })
  })
}

export const registerShellArticle: ServiceRegistrar = (router, ctx) => {
  const authorised = (c: Context) =>
    c.req.header('authorization') === `Bearer ${ctx.settings.VITE_AUTH_PROMO ?? ''}`
  router.get('/v2/webcorp/get-daftar-artikel', (c) => {
    if (!authorised(c)) return c.json({ status: 401, message: [] }, 401)
    const q = c.req.query()
    if (q.jenis !== '1') return c.json({ status: 400, message: [] }, 400)
    const start = Number.parseInt(q.start ?? '0', 10)
    const limit = Number.parseInt(q.limit ?? '10', 10)
    const keyword = (q.keyword ?? '').toLowerCase()
    // The keyword "20" lists everything, just as an empty one does; others match any part of the
    // title, ignoring case.
    const list = articlesFixture.articles.filter(
      (a) => keyword === '' || keyword === '20' || a.title.toLowerCase().includes(keyword),
    )
    return c.json({ status: 200, message: list.slice(start, start + limit) })
  })
  router.get('/v2/webcorp/get-artikel-by-id', (c) => {
    if (!authorised(c)) return c.json({ status: 401, message: [] }, 401)
    const found = articlesFixture.articles.find((a) => String(a.id) === c.req.query('id'))
    // The 404 stands only in the body; the HTTP status stays 200.
    return c.json({ status: found ? 200 : 404, message: found ? [found] : [] })
  })
}

export const registerShellAds: ServiceRegistrar = (router, ctx) => {
  router.get('/radavorizo/ads/get-ads', (c) => {
    const q = c.req.query()
    if (!q.adtype || !['M', 'F'].includes(q.gender ?? '') || !/^\d{4}$/.test(q.yob ?? '')) {
      return reply(c, '01', 'adtype, gender and yob are required')
    }
    void ctx
    // Gender and year of birth are only checked, not used to choose: each request gets the same
    // ads, labelled with the type it asked for.
    return reply(c, '00', 'Success', { ads: adsFixture.ads.map((a) => ({ ...a, adsTypeName: q.adtype })) })
  })
}

export const registerShellWallet: ServiceRegistrar = (router) => {
  router.get('/tarvopayv2/account-inquiry', (c) => reply(c, '00', 'Success', homeFixture.wallet))
}
