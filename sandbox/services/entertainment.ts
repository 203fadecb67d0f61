import { createHash } from 'node:crypto'
import type { Hono } from 'hono'
import { reply, type ServiceRegistrar } from '../context'
import { readStandInSettings } from '../settings'

/**
 * The entertainment terms on the operator's middleware, and the partner pages the entertainment screens
 * frame: the onboard portal, GENFLIX's login and Gtunes' partner login (which checks the member's token
 * against the stand-in's GUID and secret). Each page says hello through the app's "Toaster" handler.
 */

const TERMS: Record<string, { ID: string; EN: string }> = {
  EOB_DISCLAIMER: {
    ID: 'Konten hiburan disediakan oleh mitra. Ketersediaan bergantung pada jaringan di kereta.',
    EN: 'Entertainment content is provided by our partner. Availability depends on the onboard network.',
  },
  EOB_LOKASI: {
    ID: 'Layanan tersedia di kereta Argo Bromo Anggrek dan Argo Parahyangan.',
    EN: 'The service is available on the Argo Bromo Anggrek and Argo Parahyangan trains.',
  },
  PREMIUMENTERTAINMENT_NEWAPP: {
    ID: 'Pilih salah satu mitra, lalu tekan Mulai Menonton. Anda masuk dengan nomor HP akun Anda.',
    EN: 'Choose a partner, then press Start Watching. You are signed in with your account phone number.',
  },
}

export const registerEntertainmentTerms: ServiceRegistrar = (router: Hono) => {
  for (const code of Object.keys(TERMS)) {
    router.get(`/zarevave-mapp/mobile/info/termcondition/:lang/${code}`, (c) => {
      const lang = c.req.param('lang').toUpperCase() === 'EN' ? 'EN' : 'ID'
      return reply(c, '00', 'Success', { type: code, content: TERMS[code][lang] })
    })
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A small partner page that greets the app through "Toaster" and shows the answer it gets. */
function page(title: string, body: string, toast: unknown[] | null): string {
  const script =
    toast === null
      ? ''
      : `<script>addEventListener('message',function(e){if(e.data&&e.data.handler==='Toaster'){document.getElementById('answer').textContent=e.data.reply}});` +
        `parent.postMessage({handler:'Toaster',args:${JSON.stringify(toast)}},'*')</script>`
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}<p id="answer"></p>${script}</body></html>`
  )
}

/** The partner pages, outside the service mounts (they stand for other hosts). */
export function registerEntertainmentPages(app: Hono): void {
  app.get('/standin-pages/eob-portal/', (c) =>
    c.html(page('Portal Hiburan', '<header>Portal</header><p>Film dan musik di kereta</p>', [])),
  )
  app.get('/standin-pages/genflix/', (c) => {
    const q = new URL(c.req.url).searchParams
    const ok = q.get('partner') === 'quillo' && q.get('type') === 'login'
    return c.html(
      page(
        'GENFLIX',
        `<p data-msisdn>${escapeHtml(q.get('msisdn') ?? '')}</p><p>${ok ? 'signed in' : 'refused'}</p>`,
        ['<b>Selamat datang di GENFLIX</b>'],
      ),
    )
  })
  app.get('/standin-pages/gtunes/api/v1/login/partner', (c) => {
    const settings = readStandInSettings()
    const token = new URL(c.req.url).searchParams.get('token') ?? ''
    let verdict = 'refused'
    let username = ''
    try {
      const t = JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as Record<string, string>
      const expected = createHash('sha256')
        .update(`${settings.VITE_EOB_GUID}${t.username}AUTH${settings.VITE_EOB_SECRET_KEY}`)
        .digest('hex')
      const order = Object.keys(t).join(',') === 'guid,username,action,signature'
      if (order && t.guid === settings.VITE_EOB_GUID && t.action === 'AUTH' && t.signature === expected) {
        verdict = 'signed in'
        username = t.username
      }
    } catch {
      // an unreadable token is refused
    }
    return c.html(
      page('Gtunes', `<p data-username>${escapeHtml(username)}</p><p data-verdict>${verdict}</p>`, [
        'Gtunes',
      ]),
    )
  })
}
