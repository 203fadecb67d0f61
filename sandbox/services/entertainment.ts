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

const PAGE_STYLE =
  'body{margin:0;font-family:system-ui,sans-serif;color:#1F2A44;background:#F4F6FB}' +
  'header{padding:20px 16px 28px;background:linear-gradient(135deg,#1B3A8C,#3369EE);color:#fff}' +
  'h1{margin:0;font-size:22px}header p{margin:6px 0 0;opacity:.85;font-size:14px}' +
  'main{padding:16px;display:grid;gap:12px}.card{background:#fff;border-radius:12px;padding:14px 16px;' +
  'box-shadow:0 1px 3px rgba(0,0,0,.08)}.card b{display:block;font-size:16px}.card span{font-size:13px;color:#5B6478}' +
  '.tiles{display:grid;grid-template-columns:1fr 1fr;gap:12px}.tile{border-radius:12px;padding:16px;color:#fff;font-weight:700;min-height:64px}'

/**
 * A small partner page that greets the app through "Toaster"; the app's answer is kept on the page
 * ("data-answer" of its body) for the tests, not shown.
 */
function page(title: string, subtitle: string, body: string, toast: unknown[] | null): string {
  const script =
    toast === null
      ? ''
      : `<script>addEventListener('message',function(e){if(e.data&&e.data.handler==='Toaster'){document.body.dataset.answer=e.data.reply}});` +
        `parent.postMessage({handler:'Toaster',args:${JSON.stringify(toast)}},'*')</script>`
  return (
    `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>` +
    `<body><header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header><main>${body}</main>${script}</body></html>`
  )
}

const tile = (colour: string, text: string) => `<div class="tile" style="background:${colour}">${text}</div>`

/** The partner pages, outside the service mounts (they stand for other hosts). */
export function registerEntertainmentPages(app: Hono): void {
  app.get('/standin-pages/eob-portal/', (c) =>
    c.html(
      page(
        'Portal Hiburan',
        'Film dan musik di kereta',
        `<div class="tiles">${tile('#E0533D', 'Film')}${tile('#2F8F5B', 'Musik')}${tile('#8A5AB8', 'Serial')}${tile('#D98B2B', 'Berita')}</div>` +
          '<div class="card"><b>Tersambung ke Wi-Fi kereta</b><span>Tonton tanpa memakai kuota data Anda.</span></div>',
        [],
      ),
    ),
  )
  app.get('/standin-pages/genflix/', (c) => {
    const q = new URL(c.req.url).searchParams
    const ok = q.get('partner') === 'quillo' && q.get('type') === 'login'
    return c.html(
      page(
        'GENFLIX',
        'Film dan serial pilihan',
        `<div class="card" data-verdict="${ok ? 'signed in' : 'refused'}"><b>${ok ? 'Anda sudah masuk' : 'Gagal masuk'}</b>` +
          `<span data-msisdn>${escapeHtml(q.get('msisdn') ?? '')}</span></div>`,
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
      page(
        'Gtunes',
        'Musik tanpa batas',
        `<div class="card" data-verdict="${verdict}"><b>${verdict === 'signed in' ? 'Anda sudah masuk' : 'Gagal masuk'}</b>` +
          `<span data-username>${escapeHtml(username)}</span></div>`,
        ['Gtunes'],
      ),
    )
  })
}
