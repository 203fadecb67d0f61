/**
 * Long lists in the browser (outside `npm test`): each list opened with the stand-in's reply grown to 50
 * and to 5,000 rows, in Chromium at phone size. For each: the time from the tap that opens the list to
 * its first rows in the page, split into the wait for the list's reply (the stand-in building and
 * sending it, on the same machine: not the app's) and the rest (the app's own work, reading the reply
 * included); the longest main-thread task in between and in the second after, and the rows in the page;
 * medians of the runs, and the 5,000-row figures as a ratio to the 50-row ones.
 *
 *   npm run build:standin && npm run bench:lists [-- --runs 3] [--port 5219] [--only "hotel list"]
 */
import { type ChildProcess, spawn } from 'node:child_process'
import { setTimeout as sleep } from 'node:timers/promises'
import { type Browser, chromium, type Page } from '@playwright/test'
import { encryptField, type StandInContext } from '../sandbox/context'
import type { Reshape } from '../sandbox/reshape'
import { readStandInSettings } from '../sandbox/settings'

const opt = (name: string, fallback: string) => {
  const i = process.argv.indexOf(name)
  return i === -1 ? fallback : (process.argv[i + 1] ?? fallback)
}
const runs = Number(opt('--runs', '3'))
const only = opt('--only', '')
const port = Number(opt('--port', process.env.BENCH_PORT ?? '5219'))
const origin = `http://127.0.0.1:${port}`
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

interface ListCase {
  name: string
  shape: (rows: number) => Reshape
  /** From the signed-in home tab to just before the tap that opens the list. */
  before: (page: Page) => Promise<void>
  /** The element the tap goes to. */
  tap: string
  /** The list whose first row is waited for. */
  list: string
}

const visible = (route: string) => `[data-route="${route}"]:not([hidden])`

const cases: ListCase[] = [
  {
    name: 'trips tab',
    shape: (rows) => ({ pathIncludes: 'member/trxtrip', at: 'payload', rows, unique: ['id', 'bookingcode'] }),
    before: async () => {},
    tap: 'role=tab[name="Tiket Saya"]',
    list: `${visible('HomeScreen')} ul[aria-label="Tiket & Layanan Saya"] > li`,
  },
  {
    name: 'hotel list',
    shape: (rows) => ({
      pathIncludes: 'traveloka/hotellist',
      at: 'data.0.properties',
      rows,
      unique: ['propertyId'],
    }),
    before: async (page) => {
      await openRoute(page, 'HotelLandingScreen')
      await page
        .locator(visible('HotelLandingScreen'))
        .getByRole('button', { name: /Pilih kota/ })
        .first()
        .click()
      const search = page.locator(visible('HotelSearchCityScreen'))
      await search.getByRole('textbox').fill('jakarta')
      await search
        .getByRole('button', { name: /^Jakarta CITY$/ })
        .first()
        .click()
    },
    tap: `${visible('HotelLandingScreen')} button:has-text("CARI HOTEL")`,
    list: `${visible('HotelListScreen')} ul[aria-label="Daftar hotel"] > li`,
  },
  {
    name: 'wallet history',
    shape: (rows) => ({ pathIncludes: 'tarvopayv2/history', at: 'payload', rows, unique: ['referenceId'] }),
    before: async (page) => {
      await openRoute(page, 'TarvoPayHistorayScreen')
      await page
        .locator(`${visible('TarvoPayHistorayScreen')} ul > li`)
        .first()
        .waitFor()
    },
    tap: `${visible('TarvoPayHistorayScreen')} button:has-text("Isi Saldo")`,
    list: `${visible('TarvoPayHistorayScreen')} ul[aria-label="Riwayat Transaksi"] > li`,
  },
]

async function openRoute(page: Page, name: string) {
  await page.evaluate(
    (n) => (globalThis as unknown as { __tarvoOpenRoute(n: string): void }).__tarvoOpenRoute(n),
    name,
  )
  await page.locator(visible(name)).last().waitFor()
}

function startStandIn(): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'sandbox/serve.ts'], {
    stdio: ['pipe', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      // the lists never reach the outside host: it listens wherever the system puts it
      GATEWAY_PORT: '0',
      HOST: '127.0.0.1',
      STANDIN_EXIT_WITH_PARENT: '1',
      TZ: 'Asia/Jakarta',
    },
  })
}

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}/__standin/received`)).ok) return
    } catch {
      // not up yet
    }
    await sleep(200)
  }
  throw new Error(`The stand-in did not start on ${origin}`)
}

const post = (path: string, data: unknown) =>
  fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  })

/** A fresh page signed in as the demo traveller through its session, on the home tab. */
async function signedIn(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    permissions: ['geolocation', 'notifications'],
  })
  const page = await context.newPage()
  await page.addInitScript(() => {
    // every request of the page is kept, so the list's own is found among the pictures'
    performance.setResourceTimingBufferSize(100_000)
    const w = window as unknown as { __longTasks: Array<{ start: number; duration: number }> }
    w.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`${origin}/`)
  await page.waitForFunction(
    () => 'saveToken' in ((globalThis as { __tarvoStandIn?: object }).__tarvoStandIn ?? {}),
  )
  const ctx = { settings: readStandInSettings() } as StandInContext
  const reply = await post('/api/middleware/mid-account/cred/signin', {
    email: 'demo@tarvo.example',
    password: encryptField(ctx, 'Tarvo2026!'),
    platform: 'android',
    imei: 'bench',
    version: '1.0.0',
    buildnumber: '1',
    devicetoken: 'bench-device',
  })
  const token = ((await reply.json()) as { payload: { authtoken: string } }).payload.authtoken
  await page.evaluate(
    (t) =>
      (
        globalThis as unknown as { __tarvoStandIn: { saveToken(t: string): Promise<void> } }
      ).__tarvoStandIn.saveToken(t),
    token,
  )
  await page.goto(`${origin}/`)
  await page.locator(visible('HomeScreen')).waitFor({ timeout: 30_000 })
  return page
}

interface Sample {
  firstRows: number
  /** From the list's request to the end of its reply. */
  reply: number
  /** The first rows' time less the reply's. */
  app: number
  longestTask: number
  rowsInPage: number
}

async function measure(browser: Browser, c: ListCase, rows: number): Promise<Sample> {
  await post('/__standin/reset', {})
  // no start-up promotion over the home tab
  await post('/api/middleware/standin-control/shell', { modalPromo: [] })
  const page = await signedIn(browser)
  await post('/__standin/scenario', { reshape: [c.shape(rows)] })
  await c.before(page)
  const target = page.locator(c.tap).first()
  await target.waitFor()
  // the home tab's own loads are over: the tap's work is measured alone
  await page.waitForLoadState('networkidle')
  // the tap's time and the first row's, both read in the page
  await page.evaluate((selector) => {
    const w = window as unknown as { __tapAt?: number; __rowsAt?: number }
    w.__tapAt = undefined
    w.__rowsAt = undefined
    document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true })
    const watch = new MutationObserver(() => {
      if (w.__tapAt !== undefined && document.querySelector(selector)) {
        w.__rowsAt = performance.now()
        watch.disconnect()
      }
    })
    watch.observe(document.body, { childList: true, subtree: true })
  }, c.list)
  await target.click()
  await page.waitForFunction(
    () => (window as unknown as { __rowsAt?: number }).__rowsAt !== undefined,
    null,
    {
      timeout: 120_000,
    },
  )
  await sleep(1000)
  const sample = await page.evaluate(
    ([selector, path]) => {
      const w = window as unknown as {
        __tapAt: number
        __rowsAt: number
        __longTasks: Array<{ start: number; duration: number }>
      }
      const tasks = w.__longTasks.filter(
        (t) => t.start + t.duration >= w.__tapAt && t.start <= w.__rowsAt + 1000,
      )
      const request = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes(path) && e.startTime >= w.__tapAt && e.responseEnd <= w.__rowsAt)
        .at(-1)
      const firstRows = w.__rowsAt - w.__tapAt
      const reply = request ? request.responseEnd - request.startTime : Number.NaN
      return {
        firstRows,
        reply,
        app: firstRows - reply,
        longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
        rowsInPage: document.querySelectorAll(selector).length,
      }
    },
    [c.list, c.shape(0).pathIncludes] as const,
  )
  await page.context().close()
  return sample
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? Number.NaN
}

const server = startStandIn()
try {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: chromePath })
  try {
    console.log(`${runs} runs each; times in ms (median); "×" is the 5,000-row figure over the 50-row one`)
    console.log('list            rows  first rows       reply         app  longest task  rows in page')
    for (const c of cases.filter((c) => only === '' || c.name === only)) {
      const figures: Record<number, Sample> = {}
      for (const rows of [50, 5000]) {
        const samples: Sample[] = []
        for (let i = 0; i < runs; i++) samples.push(await measure(browser, c, rows))
        figures[rows] = {
          firstRows: median(samples.map((s) => s.firstRows)),
          reply: median(samples.map((s) => s.reply)),
          app: median(samples.map((s) => s.app)),
          longestTask: median(samples.map((s) => s.longestTask)),
          rowsInPage: median(samples.map((s) => s.rowsInPage)),
        }
        const f = figures[rows] as Sample
        const ms = (v: number, width: number) => v.toFixed(0).padStart(width)
        console.log(
          `${c.name.padEnd(14)} ${String(rows).padStart(5)}  ${ms(f.firstRows, 10)}  ${ms(f.reply, 10)}  ${ms(f.app, 10)}  ${ms(f.longestTask, 12)}  ${String(f.rowsInPage).padStart(12)}`,
        )
      }
      const small = figures[50] as Sample
      const big = figures[5000] as Sample
      const ratio = (a: number, b: number, width: number) => (a / Math.max(1, b)).toFixed(2).padStart(width)
      console.log(
        `${''.padEnd(14)}     ×  ${ratio(big.firstRows, small.firstRows, 10)}  ${ratio(big.reply, small.reply, 10)}  ${ratio(big.app, small.app, 10)}  ${ratio(big.longestTask, small.longestTask, 12)}`,
      )
    }
  } finally {
    await browser.close()
  }
} finally {
  server.kill('SIGTERM')
}
