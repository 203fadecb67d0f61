import { type ChildProcess, spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { appendFileSync, copyFileSync, existsSync, mkdirSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { type APIRequestContext, test as base, expect, type Page, type TestInfo } from '@playwright/test'
import { encryptField, type Faults, type StandInContext } from '../sandbox/context'
import articles from '../sandbox/fixtures/shell/articles.json' with { type: 'json' }
import { readStandInSettings } from '../sandbox/settings'
import {
  lookFaults,
  noteServiceTexts,
  pageLanguageFaults,
  watchPageLanguage,
  watchServiceTexts,
} from './lookCheck'
import { e2eSettings } from './settings'
import { watchStrayRequests } from './strayRequests'

/**
 * Browser-test fixtures.
 *
 * Each worker runs its own stand-in (sandbox/serve.ts: the built app from dist/ plus the stand-in back end)
 * on port E2E_PORT + its parallel index (any free port where another server holds that one), so tests in
 * different workers never share state. Every test starts
 * from a reset stand-in of its own worker, can throw fault switches, and fails when the page reports a
 * Content-Security-Policy violation. The stand-in's outside host (its payment gateway and call page)
 * listens on a port the system picks for each worker, and that stand-in names it there to the app and
 * in its replies; a test fails when any request of its pages goes to another port of this machine. With
 * E2E_DEV=1 one worker drives the Vite dev server instead.
 */

const root = fileURLToPath(new URL('..', import.meta.url))

export interface StandInServer {
  /** The address of the app and its stand-in back end for this worker. */
  url: string
  port: number
}

/** Whether a web server answers at `url`; a port that takes the connection and says nothing does not. */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2_000) })).ok
  } catch {
    return false
  }
}

/**
 * Starts sandbox/serve.ts on the worker's port of E2E_PORT's range and waits until it answers. Where
 * another server holds that port (another copy of the suite running on this machine, say), the stand-in
 * takes any free port instead: nothing of the app or its tests depends on the number.
 */
async function startStandIn(preferred: number): Promise<{ server: StandInServer; stop(): Promise<void> }> {
  if (!existsSync(`${root}dist/index.html`))
    throw new Error('The app is not built: run "npm run build:standin" before the browser tests.')
  if (await answers(`http://127.0.0.1:${preferred}/__standin/received`)) return spawnStandIn(0)
  try {
    return await spawnStandIn(preferred)
  } catch {
    // taken between the look and the listen, or by something that is no web server
    return spawnStandIn(0)
  }
}

async function spawnStandIn(asked: number): Promise<{ server: StandInServer; stop(): Promise<void> }> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'sandbox/serve.ts'], {
    cwd: root,
    // The open stdin ends the server when this worker ends, however it ends.
    env: {
      ...process.env,
      PORT: String(asked),
      HOST: '127.0.0.1',
      GATEWAY_PORT: '0',
      STANDIN_EXIT_WITH_PARENT: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  })
  let errors = ''
  let printed = ''
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString()
  })
  child.stdout?.on('data', (chunk: Buffer) => {
    // only the first lines matter; the rest is read and let go
    if (printed.length < 4096) printed += chunk.toString()
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const deadline = Date.now() + 20_000
  // where it listens, as the server says once it does (with port 0, the port the system gave it)
  const listening = () => /App and stand-in back end on http:\/\/127\.0\.0\.1:(\d+)\//.exec(printed)?.[1]
  let port = 0
  while (!port || !(await answers(`http://127.0.0.1:${port}/__standin/received`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill()
      throw new Error(`The stand-in on port ${asked} did not start:\n${errors}`)
    }
    await new Promise((r) => setTimeout(r, 100))
    port = Number(listening() ?? 0)
  }
  return {
    server: { url: `http://127.0.0.1:${port}`, port },
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM')
      await exited
    },
  }
}

/** The stand-in's outside host (its payment gateway and call page), where this worker's copy listens. */
interface OutsideHost {
  origin: string
}

type WorkerFixtures = { standinServer: StandInServer; outsideHost: OutsideHost }
type TestFixtures = {
  standin: StandInControl
  cspViolations: string[]
  strayRequests: string[]
  serviceTexts: undefined
  pageLanguage: undefined
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      if (e2eSettings.dev) {
        await use({ url: `http://127.0.0.1:${e2eSettings.port}`, port: e2eSettings.port })
        return
      }
      const { server, stop } = await startStandIn(e2eSettings.workerPort(workerInfo.parallelIndex))
      try {
        await use(server)
      } finally {
        await stop()
      }
    },
    { scope: 'worker', auto: true },
  ],
  outsideHost: [
    async ({ standinServer }, use) => {
      const reply = (await (await fetch(`${standinServer.url}/__standin/gateway`)).json()) as OutsideHost
      await use({ origin: reply.origin })
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url)
  },
  // Automatic: no request of the test's pages (its tabs, the partner-page documents, their form posts,
  // redirects, frames and web sockets) leaves this worker's app and outside host for another port of this
  // machine, where another copy of the app or another worker may listen (see e2e/strayRequests.ts). Only
  // the test's own pages count: what another program asks of those ports is no fault of the test's.
  strayRequests: [
    async ({ context, standinServer, outsideHost }, use) => {
      const stray = watchStrayRequests(
        context,
        new Set([new URL(standinServer.url).origin, outsideHost.origin]),
      )
      await use(stray)
      expect(stray, 'requests to ports outside this worker').toEqual([])
    },
    { auto: true },
  ],
  // Automatic: a test that never names the stand-in still starts from a reset one, so switches thrown
  // by an earlier test of the same worker (a mandatory update, a fault) never leak into it.
  standin: [
    async ({ request }, use) => {
      const control = new StandInControl(request)
      await control.reset()
      await use(control)
    },
    { auto: true },
  ],
  // Automatic: the texts of the services' replies are recorded for the look check, which leaves them in
  // the language they come in.
  serviceTexts: [
    async ({ context }, use) => {
      await watchServiceTexts(context)
      await use(undefined)
    },
    { auto: true },
  ],
  // Automatic: every page the test reaches reads in the language the app shows it in. Each page is read
  // as a tap or a key lands on it (the page the test waited for and acts on), and each open tab at the
  // end, once it settles; a word of the other language outside the allow-list and the services' own
  // texts fails the test (see e2e/lookCheck.ts). A test that failed already is not read again.
  pageLanguage: [
    async ({ context, serviceTexts }, use, testInfo) => {
      await watchPageLanguage(context)
      await use(serviceTexts)
      if (testInfo.status !== 'passed' || testInfo.expectedStatus !== 'passed') return
      const faults = await pageLanguageFaults(context)
      const report = process.env.LOOK_REPORT
      if (report) {
        if (faults.length > 0)
          appendFileSync(
            report,
            `${JSON.stringify({ test: testInfo.titlePath.join(' > '), name: 'every page', faults })}\n`,
          )
        return
      }
      expect(faults, 'the words of every page the test reached, in the language it showed').toEqual([])
    },
    { auto: true },
  ],
  // Automatic: the app runs under the server's Content-Security-Policy; a violation the browser reports
  // on any page of the test fails the test.
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = []
      await context.exposeBinding('__e2eCspViolation', (_source, report: string) => {
        violations.push(report)
      })
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => {
            // Server HTML is parsed in a document of its own before it is cleaned; Chromium reports the
            // handlers it carries there (against this document), though nothing runs. A handler on an
            // element of the page is reported against that element.
            if (e.effectiveDirective === 'script-src-attr' && !(e.target instanceof Element)) return
            const where = e.target instanceof Element ? e.target.outerHTML.slice(0, 120) : e.sourceFile
            const report = `${e.effectiveDirective} blocked ${e.blockedURI || e.sample || '(inline)'} at ${where}`
            ;(window as unknown as { __e2eCspViolation(r: string): void }).__e2eCspViolation(report)
          },
          true,
        )
      })
      await use(violations)
      expect(violations, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__standin/reset')).ok()).toBe(true)
  }

  async faults(faults: Faults): Promise<void> {
    const set = await this.request.post('/__standin/scenario', { data: faults })
    expect(set.ok(), 'the stand-in took the faults').toBe(true)
  }

  async received(): Promise<
    Array<{
      method: string
      typeUrl: string
      path: string
      query: Record<string, string>
      headers: Record<string, string>
      body: unknown
    }>
  > {
    const reply = await this.request.get('/__standin/received')
    expect(reply.ok(), 'the stand-in listed what it received').toBe(true)
    return reply.json()
  }
}

/** The stand-in's accounts (sandbox/fixtures/account/users.json). */
export const accounts = {
  demo: { email: 'demo@tarvo.example', password: 'Tarvo2026!' },
  reset: { email: 'reset@tarvo.example', password: 'Reset2026!' },
  plain: { email: 'plain@tarvo.example', password: 'Plain2026!' },
  commuter: { email: 'commuter@tarvo.example', password: 'Commuter2026!' },
  premium: { email: 'premium@tarvo.example', password: 'Premium2026!' },
} as const

export interface Account {
  email: string
  password: string
}

/** An e-mail address no other test uses: tests that create accounts stay apart even on a shared stand-in. */
export function uniqueEmail(testInfo: TestInfo, name: string): string {
  const tag = createHash('sha256')
    .update(`${testInfo.testId}/${testInfo.repeatEachIndex}/${testInfo.retry}`)
    .digest('hex')
    .slice(0, 10)
  return `${name}.${tag}@tarvo.example`
}

const visibleRoute = (name: string) => `[data-route="${name}"]:visible`

/**
 * On the sign-in page (the top-most copy when earlier pages stay in the stack), types the e-mail, goes on
 * to the password step and sends the password. Does not wait for the outcome: tests of a refused password
 * look at the message.
 */
export async function enterCredentials(page: Page, account: Account): Promise<void> {
  const login = page.locator(visibleRoute('LoginInputScreen')).last()
  await expect(login).toBeVisible()
  await login.getByLabel('Email atau nomor handphone').fill(account.email)
  await login.getByRole('button', { name: /^masuk$/i }).click()
  await enterPassword(page, account.password)
}

/** On the password step (top-most copy), types the password and sends it. */
export async function enterPassword(page: Page, password: string): Promise<void> {
  const step = page.locator(visibleRoute('LoginEmailPasswordScreen')).last()
  await expect(step).toBeVisible()
  await step.getByLabel('Kata sandi', { exact: true }).fill(password)
  await step.getByRole('button', { name: 'Lanjutkan' }).click()
}

/** From a fresh start ("/" unless `from` names another address) to the sign-in page through onboarding. */
export async function openLogin(page: Page, from = '/'): Promise<void> {
  await page.goto(from)
  await page.locator(visibleRoute('Onboarding')).getByRole('button', { name: 'Masuk', exact: true }).click()
  await expect(page.locator(visibleRoute('LoginInputScreen'))).toBeVisible()
}

/**
 * Signs a traveller in. Every browser test that needs a signed-in traveller uses this one.
 * - `via: 'screens'` (default): the way a traveller does, from a fresh start ("/" or `from`) through
 *   onboarding, the e-mail and the password step; waits for the home tab.
 * - `via: 'session'`: on an open page, signs in at the stand-in directly and hands the session token to the
 *   app's storage (through the stand-in build's hook), for tests about something other than signing in
 *   that must not pass the home tab.
 */
export async function signIn(
  page: Page,
  account: Account = accounts.demo,
  options: { via?: 'screens' | 'session'; from?: string } = {},
): Promise<void> {
  if (options.via === 'session') {
    const ctx = { settings: readStandInSettings() } as StandInContext
    const reply = await page.request.post('/api/middleware/mid-account/cred/signin', {
      data: {
        email: account.email,
        password: encryptField(ctx, account.password),
        platform: 'android',
        imei: 'e2e',
        version: '1.0.0',
        buildnumber: '1',
        devicetoken: 'e2e-device',
      },
    })
    const token = ((await reply.json()) as { payload: { authtoken: string } }).payload.authtoken
    await page.waitForFunction(
      () => 'saveToken' in ((globalThis as { __tarvoStandIn?: object }).__tarvoStandIn ?? {}),
    )
    await page.evaluate(
      (t) =>
        (
          globalThis as unknown as { __tarvoStandIn: { saveToken(t: string): Promise<void> } }
        ).__tarvoStandIn.saveToken(t),
      token,
    )
    return
  }
  await openLogin(page, options.from)
  await enterCredentials(page, account)
  await expect(page.locator(visibleRoute('HomeScreen'))).toBeVisible()
}

/** Signs the member out from the account tab, as a traveller does: lands on onboarding. */
export async function signOut(page: Page): Promise<void> {
  await pushRoute(page, 'HomeScreen', '4')
  await page.locator('[data-tab="4"]:visible').getByRole('button', { name: 'Keluar' }).click()
  await page.locator('[data-widget="ModalOptionWidget"]').getByRole('button', { name: 'YA' }).click()
  // the sign-out waits for the server's answer and for the member's sealed storage to be removed, which
  // on a busy machine takes longer than a page change
  await expect(page.locator(visibleRoute('Onboarding'))).toBeVisible({ timeout: 15_000 })
}

/**
 * From a fresh start, signs `account` in through its session and opens a page by its route name, as a
 * screen of the app would (for pages whose way in is not built, or is not what the test is about).
 * Returns the opened page.
 */
export async function openRoute(page: Page, name: string, account: Account = accounts.demo, args?: unknown) {
  await page.goto('/')
  await expect(page.locator('[data-route]:visible').first()).toBeVisible()
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0, { timeout: 15_000 })
  await signIn(page, account, { via: 'session' })
  return pushRoute(page, name, args)
}

/** On an open app, pushes a page by its route name as a screen would; returns the opened page. */
export async function pushRoute(page: Page, name: string, args?: unknown) {
  await page.waitForFunction(() => '__tarvoOpenRoute' in globalThis)
  // the argument stands for what the opening page read from a service
  noteServiceTexts(page.context(), args)
  await page.evaluate(
    ([n, a]) =>
      (globalThis as unknown as { __tarvoOpenRoute(n: string, a?: unknown): void }).__tarvoOpenRoute(
        n as string,
        a,
      ),
    [name, args] as const,
  )
  const opened = page.locator(visibleRoute(name)).last()
  await expect(opened).toBeVisible()
  return opened
}

/**
 * The code the stand-in sent, read the way a traveller reads the message: `control` names the stand-in's
 * code list ("account-otp" for sign-up, sign-in and recovery, "profile-otp" for the account's own changes).
 */
export async function issuedCode(
  request: APIRequestContext,
  purpose: string,
  to: string,
  control: 'account-otp' | 'profile-otp' = 'account-otp',
): Promise<string> {
  let code: string | null = null
  await expect
    .poll(async () => {
      const reply = await request.get(
        `/api/middleware/standin-control/${control}?purpose=${purpose}&to=${encodeURIComponent(to)}`,
      )
      code = ((await reply.json()) as { code: string | null }).code
      return code
    })
    .not.toBeNull()
  return code as unknown as string
}

/** Types a code into the cells of the OTP page `screen` (the top-most copy). */
export async function typeCode(page: Page, screen: string, code: string) {
  const cells = page.locator(visibleRoute(screen)).last().getByRole('textbox', { name: /Digit/ })
  for (const [i, digit] of [...code].entries()) await cells.nth(i).fill(digit)
}

/** Switches the app language in place (stand-in build), for the screenshots in both languages. */
export function switchLanguage(page: Page, code: 'id' | 'en'): Promise<unknown> {
  return page.evaluate(
    (c) =>
      (
        globalThis as unknown as { __tarvoStandIn: { changeLocale(c: string): Promise<unknown> } }
      ).__tarvoStandIn.changeLocale(c),
    code,
  )
}

/**
 * Screenshots of the page as it is, in Indonesian and in English (the language is switched back after),
 * each after the look check (e2e/lookCheck.ts) passes on the page in that language. With SCREENSHOTS_DIR
 * set (scripts/screenshots.mjs) the pictures also go to that folder, named by test file and name.
 */
export async function screenshotsBothLanguages(page: Page, name: string): Promise<void> {
  await lookAndShoot(page, name, 'id')
  await switchLanguage(page, 'en')
  await lookAndShoot(page, name, 'en')
  await switchLanguage(page, 'id')
}

/**
 * Holds the page's requests to `url` (a glob) until the function it answers is called; they then go on
 * as they would have. For what a page shows while an answer is on its way, or when it comes late. The
 * first `passing` requests go on at once.
 */
export async function holdRequests(page: Page, url: string, { passing = 0 } = {}): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  let seen = 0
  await page.route(url, async (route) => {
    if (seen++ >= passing) await held
    await route.fallback()
  })
  return release
}

/**
 * The demo member's home once its trip under way is drawn. That section comes above the trips when the
 * server's clock has answered, after what is under it is drawn, and moves all of it down: a tap aimed at
 * something under it waits for it.
 */
export async function tripUnderWayDrawn(page: Page): Promise<void> {
  await expect(
    page.locator('[data-route="HomeScreen"]:visible').getByRole('region', { name: 'Dalam Perjalanan' }),
  ).toBeVisible()
}

/** The start's call for the app's parameters, which the splash waits for before it leaves. */
export const startParameterCall = '**/access/parameter/app-parameter'

/**
 * Holds the start on its splash: the start's calls for the app's parameters wait until the function it
 * answers is called, so a test can look at the splash however fast the start would have left it.
 */
export const holdTheSplash = (page: Page): Promise<() => void> => holdRequests(page, startParameterCall)

/** Any of the stand-in's article titles: an article card is named by its title. */
export const articleTitle = new RegExp(
  `^(${articles.articles.map((a) => a.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`,
)

async function lookAndShoot(page: Page, name: string, language: 'id' | 'en'): Promise<void> {
  // after a switch of language the page asks the services again for what they write in it: the look is
  // read until the page has settled, and what it still shows then stands
  let faults: string[] = []
  try {
    await expect
      .poll(async () => {
        faults = await lookFaults(page, language)
        return faults
      })
      .toEqual([])
  } catch {
    // the faults of the last reading are the page's
  }
  const path = test.info().outputPath(`${name}-${language}.png`)
  await page.screenshot({ path, scale: 'css' })
  const folder = process.env.SCREENSHOTS_DIR
  if (folder) {
    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 }
    const file = basename(test.info().file).replace(/\.test\.ts$/, '')
    const to = join(folder, `${width}x${height}`, `${file}--${name}-${language}.png`)
    mkdirSync(dirname(to), { recursive: true })
    copyFileSync(path, to)
  }
  const report = process.env.LOOK_REPORT
  if (report) {
    if (faults.length > 0)
      appendFileSync(
        report,
        `${JSON.stringify({ test: test.info().titlePath.join(' > '), name, language, faults })}\n`,
      )
    return
  }
  expect(faults, `the look of "${name}" in ${language === 'id' ? 'Indonesian' : 'English'}`).toEqual([])
}

export { expect }
