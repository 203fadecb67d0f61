import { existsSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { circles } from '../../scripts/importCircles.mjs'
import { importBreak, importsOf } from './layerRules'
import { codeBreaks, rulesBroken } from './sourceRules'
import { closeParser, isPageModule, parse, sourceFilesUnder, src } from './sourceTree'

/**
 * The layers of src/ and what each may import, and what a page's code may not do itself. A production
 * file (tests are free) that breaks a rule fails here with the file, the code and the rule it breaks.
 * The rules read the compiler's syntax tree (src/test/sourceTree.ts; the rule families joined in
 * src/test/sourceRules.ts), so a line break, a comment or a wrapper call does not hide a break.
 *
 * - widgets/ and app/common/ (the design system) get their data through props: no holders, cubits,
 *   screens or navigation views. They may build local controllers on the `ChangeNotifier` base, listen
 *   to them (`useNotifier`, `useCubit`), and use the navigator itself (its state, `useNavigator`,
 *   `useStackEntry`, the navigator key) to close the sheet or dialog they are, and `usePageTitle` to
 *   name the page they head.
 * - providers/ and cubits/ (the holders) import no screens or widgets.
 * - platform/ imports nothing of the app: its install function receives the settings it needs.
 * - config/ (the HTTP client, settings and endpoints) imports no navigation or widgets.
 * - navigation/ (the navigator every screen uses) imports no screens and nothing of the app frame: the
 *   frame registers the route table (src/apps/routes/), and screens open each other by name.
 * - a screen's view (screens/**.tsx) imports no Storage: its holder or flow keeps what is stored.
 * - nothing under screens/ imports a port's implementation, only its port (platform/<port>/types): the
 *   app installs the implementation, the route table with the page that needs it (src/apps/routes/).
 * - the floors (`floorOf`), lowest first: platform/; the ground of app/ (constant, utils, injection,
 *   common, the services the holders and config read); the shared rooms (config, models, utils, the
 *   localisation, navigation, the holders, the design system); screens/; the start-up services
 *   (startup/) beside the app frame (apps/); main.tsx. No import runs up a floor but those
 *   `upwardImports` names with why (and ARCHITECTURE.md beside them).
 * - hooks come from "react" (the compat layer), one spelling for every file: never "preact/hooks".
 * - no module reaches itself through its imports, type-only and lazy ones included: a holder's
 *   operations module names the fields it works on (as myTicket/cancelRefund.ts does), never the holder.
 *
 * A page's modules (screens/, widgets/, app/common/ and every flow or controller module, `isPageModule`):
 * - take no value of the HTTP client (`Network`) or of an endpoint file (types are free): they ask a
 *   holder, or the flow takes the call in its deps;
 * - read no reply code: only the holders and config/ know which code means accepted; a page branches
 *   on the `Outcome` it was answered (config/failureReply.ts);
 * - call no `Storage`, except in a flow's app default deps (`app…Deps`);
 * - show no reply's own `message` where they ask its outcome: the failed outcome's `message` is the text.
 * No module but those of widgets/icons/ writes out an `<svg>`: each drawing is drawn once, there, in
 * a module that only the pages drawing it import (the first page's own marks apart from the others').
 * Outside widgets/askYesNo.tsx no module writes out a two-button `ModalOptionWidget`: a yes-or-no question
 * is asked through `askYesNo`, which says which button answers yes and makes every other close a no.
 * No module but utils/deadlineText.ts reads a date-time text with `Date.parse` or `new Date(text)`: those
 * read a zone-less text in the phone's zone, where the services write the operator's clock; a service
 * time goes through `readInstant`, a calendar day through `parseIsoDate`.
 * Across src/: only MemberProvider writes the session token, only CheckoutProvider (through the booking
 * holder that keeps it) writes the checkout list, and nothing but the logger (serviceLog.ts) prints.
 * Outside providers/ no module writes a holder's state but through the holder's own methods, and only
 * the checkout and booking holders write a checkout item's data (src/test/holderWriteRules.test.ts
 * proves how the rules find a holder and a write).
 * No holder (providers/, cubits/) makes up a service's reply or a failed outcome, nor (a page's modules
 * neither) spreads one and tells it otherwise: its checker table is src/test/replyRules.test.ts.
 */

/** Every production module of src/ with its tree, read once for all the rules. */
const modules = sourceFilesUnder(src)
  .filter((path) => !relative(src, path).startsWith('test/'))
  .map((path) => {
    const file = relative(src, path)
    return { file, tree: parse(readFileSync(path, 'utf8'), file) }
  })

afterAll(() => closeParser())

/** Each production module (a path under src/ without its ending) with the modules of src/ it imports. */
function importGraph(): Map<string, string[]> {
  const moduleOf = (target: string): string | undefined =>
    ['', '/index']
      .map((tail) => `${target}${tail}`)
      .find((m) => ['.ts', '.tsx'].some((e) => existsSync(join(src, m + e))))
  const graph = new Map<string, string[]>()
  for (const { file, tree } of modules) {
    const targets = importsOf(tree, file)
      .map((ref) => (ref.target ? moduleOf(ref.target) : undefined))
      .filter((target): target is string => target !== undefined)
    graph.set(file.replace(/\.tsx?$/, ''), targets)
  }
  return graph
}

describe('the rules over src/', () => {
  it('no module reaches itself through its imports', () => {
    expect(circles(importGraph()).map((c) => c.join(' → '))).toEqual([])
  })

  it('every production file keeps to the imports of its layer', () => {
    const breaks = modules.flatMap(({ file, tree }) =>
      importsOf(tree, file).flatMap((ref) => {
        const rule = importBreak(ref)
        return rule === undefined ? [] : [`${file} imports ${ref.spec} {${ref.names.join(', ')}}: ${rule}`]
      }),
    )
    expect(breaks).toEqual([])
  })

  // the holder-write rule follows values into the functions of other modules, which it reads through the
  // compiler's process: beside a full suite that takes longer than one test's usual time
  it('every production file keeps to its code rules: reply codes, the store, the token, the checkout list, the language, output, JSON readers, questions, toast words, date-time texts, holder state, made-up replies', {
    timeout: 60_000,
  }, () => {
    const breaks = modules.flatMap(({ file, tree }) =>
      codeBreaks(tree, file).map((b) => `${b.file}:${b.line} ${b.code}: ${b.rule}`),
    )
    expect(breaks).toEqual([])
  })

  it('reads screens, widgets and the flow modules as pages, wherever a flow lives', () => {
    const pages = modules.map((m) => m.file).filter(isPageModule)
    for (const file of [
      'screens/Login/loginFlows.ts',
      'screens/Ticket/CancelTicketFlow.ts',
      'screens/MyTicket/invoice/InvoiceController.ts',
      'widgets/ValidateEWalletWidget.tsx',
    ])
      expect(pages).toContain(file)
    expect(pages).not.toContain('providers/MemberProvider.ts')
  })
})

describe('the checker', () => {
  /** The rules a source text breaks as `file`, each by its first words. */
  const rulesOf = (file: string, text: string) => rulesBroken(text, file).map((rule) => rule.split(':')[0])

  const replyCode = 'a page reads no reply code'
  const network = 'a page takes no HTTP client or endpoint value'
  const store = 'a page calls no Storage'
  const token = 'only MemberProvider writes the session token'
  const checkout = 'only CheckoutProvider writes the checkout list (its hand-off)'
  const holderState = "a holder's state changes only through its own methods, which tell its listeners"
  const output = 'output goes through the one logger (serviceLog / serviceError)'
  const language = 'only the localisation keeps the language'
  const svg = 'no inline svg outside widgets/icons/'
  const reader = 'JSON values are read by src/utils/json.ts (text, mapOf, asList…), never a local copy'
  const question = 'a two-button question is asked through askYesNo (widgets/askYesNo.tsx), never written out'
  const toastWords =
    "a toast is given its words as keys, which its view reads in the page's language, never as a translated text"
  const rawMessage =
    "a page shows a failed reply's text through its Outcome (outcome.message), never the reply's own message"
  const deviceZone =
    "a date-time text is read at the operator's zone by readInstant (utils/deadlineText.ts), never in the phone's"

  it.each<[string, string, string[]]>([
    // reply codes, in whatever form they are compared
    ['screens/X/xFlow.ts', "if (reply.code === '00') go()", [replyCode]],
    ['screens/X/xFlow.ts', 'return res?.code !== "00"', [replyCode]],
    ['screens/X/xFlow.ts', "if ('00' === reply.code) go()", [replyCode]],
    ['screens/X/xFlow.ts', "switch (reply.code) { case '20115': break }", [replyCode]],
    ['screens/X/xFlow.ts', "if (String(reply.code).trim() === '00') go()", [replyCode]],
    ['screens/X/xFlow.ts', "if (text(res.code) === '00') go()", [replyCode]],
    ['screens/X/X.tsx', "const ok = reply.status !== (byNik ? '00' : '000')", [replyCode]],
    ['screens/X/xFlow.ts', "if ((reply as J)['code'] == '30104') stop()", [replyCode]],
    ['screens/X/xFlow.ts', 'if (reload.code === 200) go()', [replyCode]],
    ['screens/X/xFlow.ts', "if (['00', '01'].includes(reply.code)) go()", [replyCode]],
    ['screens/X/xFlow.ts', "const ok = statusCode === '00'", [replyCode]],
    ['widgets/X.tsx', "if (text(res.code) === '00') go()", [replyCode]],
    ['app/payments/PayFlow.ts', "if (reply.code === '00') go()", [replyCode]],
    ['utils/x/flows/step.ts', "if (reply.code === '00') go()", [replyCode]],
    ['providers/XProvider.ts', "if (reply.code === '00') go()", []],
    ['config/failureReply.ts', "if (reply.code === '00') go()", []],
    [
      'screens/X/xFlow.ts',
      "const zero = '00' // minutes\nif (outcome.ok) go()\nif (state.maxTime !== '00') go()",
      [],
    ],
    ['screens/X/xFlow.ts', "if (slot.status === '0') pick()\nif (code === '') stop()", []],
    ['screens/X/xFlow.ts', "if (p.code === 'QLO_MAX_PAX') read()\nswitch (level) { case '20': }", []],
    // the HTTP client and the endpoints
    ['screens/X/xFlow.ts', "import { Network } from '@/config/Network'", [network]],
    ['screens/X/X.tsx', "import { type JsonMap, Network } from '@/config/Network'", [network]],
    ['widgets/X.tsx', "import { Member } from '@/config/endpoints/Member'", [network]],
    ['screens/X/xFlow.ts', "const m = await import('@/config/endpoints/Member')", [network]],
    [
      'screens/X/xFlow.ts',
      "import type { JsonMap } from '@/config/Network'\nimport { type MemberApi } from '@/config/endpoints/Member'",
      [],
    ],
    ['providers/XProvider.ts', "import { Network } from '@/config/Network'", []],
    // the server's time is a request too: pages read it through the app clock
    ['screens/X/X.tsx', "import { ServerTimeService } from '@/config/ServerTimeService'", [network]],
    ['widgets/X.tsx', "import { ServerTimeService } from '../config/ServerTimeService'", [network]],
    ['screens/X/X.tsx', "import { appClock } from '@/providers/DeadlineClock'", []],
    ['providers/DeadlineClock.ts', "import { ServerTimeService } from '@/config/ServerTimeService'", []],
    // the store
    ['screens/X/xFlow.ts', 'await Storage.save(key, value)', [store]],
    ['widgets/X.ts', 'const v = await Storage.get(key)', [store]],
    ['screens/X/xFlow.ts', 'export function appXDeps() { return { read: (k) => Storage.get(k) } }', []],
    ['screens/X/xFlow.ts', 'export const appXDeps = (): D => ({ save: (k, v) => Storage.save(k, v) })', []],
    ['screens/X/xFlow.ts', 'const deps = { read: (k) => Storage.get(k) }', [store]],
    ['providers/XProvider.ts', 'await Storage.save(key, value)', []],
    // the session token
    ['screens/X/xFlow.ts', 'const t = await deps.read(StorageKey.tokenStorageKey)', []],
    ['providers/XProvider.ts', 'await Storage.save(StorageKey.tokenStorageKey, token)', [token]],
    ['providers/XProvider.ts', 'await Storage.remove(StorageKey.tokenStorageKey)', [token]],
    [
      'screens/X/xFlow.ts',
      'export const appXDeps = () => ({ s: (t) => Storage.save(StorageKey.tokenStorageKey, t) })',
      [token],
    ],
    ['providers/MemberProvider.ts', 'await Storage.save(StorageKey.tokenStorageKey, token)', []],
    ['providers/XProvider.ts', 'const t = await Storage.get(StorageKey.tokenStorageKey)', []],
    // the checkout list
    ['screens/X/xFlow.ts', 'booking.listCheckout.push(item)', [checkout]],
    ['screens/X/xFlow.ts', 'booking.listCheckout = items', [checkout]],
    ['screens/X/xFlow.ts', 'booking.listCheckout.length = 0', [checkout]],
    ['providers/XProvider.ts', 'await this.booking.updateListCheckout(items)', [checkout]],
    ['providers/CheckoutProvider.ts', 'await booking.updateListCheckout(items)', []],
    // a holder's list besides: its state changes through its own methods
    ['screens/X/xFlow.ts', 'this.deps.booking.listCheckoutWithoutPay.splice(0)', [checkout, holderState]],
    ['screens/X/xFlow.ts', 'const n = booking.listCheckout.filter((i) => i.type === "x").length', []],
    ['screens/X/xFlow.ts', '(entry.listCheckout as CheckoutItem[]).push(item)', []],
    // output
    ['app/services/X.ts', 'console.error(error)', [output]],
    ['quillo_translate/x.ts', 'const warn = console.warn', [output]],
    ['app/services/serviceLog.ts', 'console.warn(message)', []],
    // the stored language
    ['providers/XProvider.ts', 'const lang = await Storage.get(StorageKey.locale)', [language]],
    ['config/endpoints/X.ts', "const lang = (await Storage.get(StorageKey.locale)) || 'id'", [language]],
    ['quillo_translate/languageChoice.ts', 'await Storage.save(StorageKey.locale, code)', []],
    // drawings
    ['screens/X/XScreen.tsx', 'const v = <svg viewBox="0 0 24 24"><path d="M0 0" /></svg>', [svg]],
    ['screens/X/components/Mark.tsx', 'export const Mark = () => <svg viewBox="0 0 8 8" />', [svg]],
    ['screens/X/XScreen.tsx', 'const v = <span><AppIcon name="copy" /><Svg /></span>', []],
    ['widgets/icons/xDrawings.tsx', 'export const Mark = () => <svg viewBox="0 0 8 8" />', []],
    [
      'widgets/XWidget.tsx',
      'export const X = () => <b><svg viewBox="0 0 8 8"><path d="M0 0" /></svg></b>',
      [svg],
    ],
    ['app/common/Mark.tsx', 'export const Mark = () => <svg viewBox="0 0 8 8" />', [svg]],
    ['apps/Frame.tsx', 'export const Tab = () => <svg viewBox="0 0 24 24" />', [svg]],
    // two-button questions
    [
      'screens/X/X.tsx',
      '<ModalOptionWidget title="t" textButtonTop="a" textButtonBottom="b" onPressButtonTop={f} />',
      [question],
    ],
    [
      'navigation/x.tsx',
      "const d = <ModalOptionWidget title='t' textButtonBottom={no ? 'n' : 'b'}>x</ModalOptionWidget>",
      [question],
    ],
    ['screens/X/X.tsx', '<ModalOptionWidget title="t" textButtonTop="ok" onPressButtonTop={f} />', []],
    [
      'utils/x.tsx',
      '<ModalOptionWidget title="t" textButtonTop="ok" textButtonBottom="" onPressButtonTop={f} />',
      [],
    ],
    ['widgets/askYesNo.tsx', '<ModalOptionWidget {...q} textButtonBottom="b" onPressButtonTop={f} />', []],
    // a toast's words, translated by its view as it draws (so they follow a switch of language)
    ...(() => {
      const imports =
        "import { translate, useTranslate } from '@/quillo_translate'\nimport { SnackBar, SnackBarV2 } from '@/widgets/SnackBar'\n"
      return [
        [
          'screens/X/X.tsx',
          `${imports}SnackBar.showSnackBar(null, 'e', { subtitle: translate(m), type: 'error' })`,
          [toastWords],
        ],
        [
          'screens/X/X.tsx',
          `${imports}const t = useTranslate()\nSnackBar.showSnackBar(null, t('done'))`,
          [toastWords],
        ],
        [
          'screens/X/X.tsx',
          `${imports}const say = useTranslate()\nSnackBarV2.show(null, say('k', { n }), 'danger')`,
          [toastWords],
        ],
        [
          'widgets/XWidget.tsx',
          "import { translate as tr } from '@/quillo_translate'\nimport { SnackBarV2 } from './SnackBar'\nSnackBarV2.show(null, (tr('k')), 'info')",
          [toastWords],
        ],
        [
          'screens/X/X.tsx',
          `${imports}SnackBar.showSnackBar(null, 'e', { subtitle: k, translateParams: { n } })`,
          [],
        ],
        [
          'screens/X/X.tsx',
          `${imports}const t = (x: string) => x.trim()\nSnackBar.showSnackBar(null, t(m))`,
          [],
        ],
        [
          'screens/X/X.tsx',
          `${imports}SnackBar.showSnackBar(null, k, { duration: readingSeconds(translate(k)) })`,
          [],
        ],
        [
          'widgets/toast/toastApi.ts',
          "import { translate } from '@/quillo_translate'\nSnackBar.showSnackBar(null, translate(k))",
          [],
        ],
        // the toast a flow is handed
        [
          'screens/X/xFlow.ts',
          "import { translate } from '@/quillo_translate'\nthis.deps.toast({ title: 'Error', message: translate(k), lasting: true })",
          [toastWords],
        ],
        [
          'screens/X/xFlow.ts',
          "import { translate as tr } from '@/quillo_translate'\nconst f = (deps) => deps.toast({ title: 'E', message: (tr(k)) })",
          [toastWords],
        ],
        [
          'screens/X/xFlow.ts',
          "import { keyList } from '@/quillo_translate'\nthis.deps.toast({ title: 'E', message: k, translateParams: { s: keyList(ks) } })",
          [],
        ],
        [
          'screens/X/xFlow.ts',
          "import { translate } from '@/quillo_translate'\nthis.board.toast({ message: translate(k) })",
          [],
        ],
      ] as Array<[string, string, string[]]>
    })(),
    // readers of decoded JSON
    ['models/X.ts', "function text(map: JsonMap, key: string) { return String(map[key] ?? '') }", [reader]],
    ['screens/X/X.tsx', 'const map = (v: unknown): JsonMap => (isMap(v) ? v : {})', [reader]],
    ['providers/XProvider.ts', 'export const listOf = function (v: unknown) { return [] }', [reader]],
    ['providers/XProvider.ts', 'const asRecord = ((v: unknown) => v) as (v: unknown) => JsonMap', [reader]],
    ['utils/json.ts', 'export function mapOf(value: unknown) { return {} }', []],
    ['models/X.ts', "const text = 'Rp'\nfunction parse(m: JsonMap) { const n = text.length }", []],
    [
      'models/X.ts',
      'function parse(m: JsonMap) { const text = (k: string) => readTextForm(m, k, "") }',
      [reader],
    ],
    [
      'screens/X/X.tsx',
      'export function Row({ o }: P) { function str(k: string) { return String(o[k]) } }',
      [reader],
    ],
    ['models/X.ts', "import { text } from '@/utils/json'\nconst name = text(map.name)", []],
    // …and by their shape, whatever their name
    [
      'providers/XProvider.ts',
      "const record = (v: unknown): JsonMap => (typeof v === 'object' && v !== null ? (v as JsonMap) : {})",
      [reader],
    ],
    [
      'screens/X/x.ts',
      "function asPayload(v: unknown) {\n  return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : {}\n}",
      [reader],
    ],
    [
      'screens/X/x.ts',
      'const field = (kept: unknown, key: string) => (isMap(kept) ? kept[key] : undefined)',
      [reader],
    ],
    [
      'utils/x.ts',
      'const rows = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.map(mapOf) : [])',
      [reader],
    ],
    [
      'models/X.ts',
      "const link = (url: unknown) => (typeof url === 'string' && url.startsWith('https:') ? url : undefined)\nconst first = (v: unknown) => (Array.isArray(v) ? pick(v) : null)\nconst rows = (v: JsonMap) => (isMap(v.rows) ? v.rows : {})",
      [],
    ],
    // a failed reply's text, shown through its outcome
    [
      'screens/X/xFlow.ts',
      "async function f() {\n  if (!outcomeOf(reply).ok) return messageOf(reply) || 'errorMessageDefault'\n}",
      [rawMessage],
    ],
    [
      'screens/X/X.tsx',
      'const f = () => { if (outcomeOf(reply).ok) go(); else toast(knownRefusalKey(reply.message) ?? text(reply.message)) }',
      [rawMessage, rawMessage],
    ],
    [
      'screens/X/xFlow.ts',
      'function f() {\n  const o = outcomeOf(reply)\n  if (!o.ok) toast(o.message)\n  else toast(text(o.value.message))\n}\nfunction g() { toast(text(reply.message)) }',
      [],
    ],
    [
      'screens/X/xFlow.ts',
      "function f() {\n  if (outcomeOf(reply).ok) return\n  if (reply.message.includes('exist') || isExpired(reply.code, reply.message)) stop()\n}",
      [],
    ],
    ['providers/XProvider.ts', 'function f() { if (!outcomeOf(reply).ok) return text(reply.message) }', []],
    // date-time texts read in the phone's zone
    ['models/X.ts', "const at = Date.parse(end.trim().replace(' ', 'T'))", [deviceZone]],
    ['providers/x.ts', "const d = new Date(t.includes('T') ? t : t.replace(' ', 'T'))", [deviceZone]],
    ['screens/X/x.ts', 'const d = new Date(text(value))', [deviceZone]],
    ['models/X.ts', 'const d = new Date(String(v))', [deviceZone]],
    ['screens/X/X.tsx', `const day = new Date(\`\${birth}T00:00:00\`)`, [deviceZone]],
    ['models/X.ts', `const d = new Date(\`\${day} \` + time)`, [deviceZone]],
    ['cubits/X.ts', "const d = typeof b === 'string' && b ? new Date(b) : undefined", [deviceZone]],
    ['models/X.ts', "function f(v: unknown) { if (typeof v === 'string') return new Date(v) }", [deviceZone]],
    [
      'models/X.ts',
      'const a = new Date(ms)\nconst b = new Date(now.getTime() + 60_000)\nconst c = new Date(y, m - 1, d)\nconst e = new Date(date)',
      [],
    ],
    ['models/X.ts', "const d = typeof v === 'number' ? new Date(v) : null", []],
    ['utils/deadlineText.ts', 'const at = new Date(Date.parse(text))', []],
  ])('%s: %s', (file, text, rules) => {
    expect(rulesOf(file, text)).toEqual(rules)
  })

  it.each<[string, string, boolean]>([
    ['widgets/X.tsx', "import { MemberProvider } from '@/providers/MemberProvider'", true],
    ['widgets/X.tsx', "import { useProvider } from '@/providers/hooks'", true],
    ['widgets/X.tsx', "import { useNotifier } from '@/providers/hooks'", false],
    ['widgets/X.tsx', "import { appClock } from '@/providers/DeadlineClock'", true],
    ['widgets/X.tsx', "import type { CountdownClock } from './countdown/CountdownController'", false],
    ['widgets/X.tsx', "import { useNavigator } from '@/navigation/NavigatorView'", false],
    ['widgets/X.tsx', "import { Navigation } from '@/navigation/Navigation'", true],
    ['app/common/X.tsx', "import { HomeScreen } from '../../screens/Home/HomeScreen'", true],
    ['providers/X.ts', "import type { MenuTaps } from '@/widgets/IconListMenuWidget'", true],
    ['providers/X.ts', "type T = import('@/widgets/IconListMenuWidget').MenuTaps", true],
    ['cubits/X.ts', "const m = await import('@/screens/Home/HomeScreen')", true],
    ['platform/x/browser.ts', "import { getConfiguration } from '@/config/EnvProd'", true],
    ['platform/x/browser.ts', "import { port } from '../port'", false],
    ['config/X.ts', "import { SnackBar } from '@/widgets/SnackBar'", true],
    ['config/X.ts', "export { SnackBar } from '@/widgets/SnackBar'", true],
    ['screens/X.tsx', "import { MemberProvider } from '@/providers/MemberProvider'", false],
    ['navigation/X.tsx', "import { SplashScreen } from '@/screens/Splash/SplashScreen'", true],
    ['navigation/X.tsx', "const m = () => import('@/screens/Home/HomeScreen')", true],
    ['navigation/X.tsx', "import { appRouteTable } from '@/apps/routes/appRouteTable'", true],
    ['navigation/X.tsx', "import { ChangeNotifier } from '@/providers/ChangeNotifier'", false],
    ['apps/routes/xRoutes.tsx', "import { HomeScreen } from '@/screens/Home/HomeScreen'", false],
    ['screens/X/XScreen.tsx', "import { Storage } from '@/app/utils/Storage'", true],
    ['screens/X/components/Y.tsx', "import { Storage } from '../../../app/utils/Storage'", true],
    ['screens/X/xFlow.ts', "import { Storage } from '@/app/utils/Storage'", false],
    ['screens/X/XScreen.tsx', "import { StorageKey } from '@/app/utils/StorageKey'", false],
    ['screens/X/XScreen.tsx', "import { cameraPort } from '@/platform/camera/types'", false],
    ['screens/X/XScreen.tsx', "import { ensureBrowserCamera } from '@/platform/camera/browser'", true],
    ['screens/X/xFlow.ts', "const m = await import('@/platform/faceDetection/browser')", true],
    ['screens/X/xFlow.ts', "import { MemoryPlaces } from '@/platform/places/memory'", true],
    ['apps/routes/devicePorts.ts', "const m = import('@/platform/camera/browser')", false],
    // the floors: the ground of src/app below every other room, the start-up services above the holders
    ['app/utils/X.ts', "import { Network } from '@/config/Network'", true],
    ['app/constant/X.ts', "import { formatPattern } from '../../utils/formatDate'", true],
    ['app/services/X.ts', "import { navigatorKey } from '@/navigation/navigatorKey'", true],
    ['app/injection/X.ts', "import { AppLinksHandler } from '@/startup/AppLinksHandler'", true],
    ['app/utils/X.ts', "const m = await import('@/screens/Home/HomeScreen')", true],
    ['app/common/X.ts', "import type { JsonMap } from '@/utils/json'", true],
    ['app/common/base_state.ts', "import type { JsonMap } from '@/utils/json'", false],
    ['app/utils/X.ts', "import { storagePort } from '@/platform/storage/types'", false],
    ['config/X.ts', "import { Storage } from '@/app/utils/Storage'", false],
    ['providers/X.ts', "import { startAppServices } from '@/startup/rootServices'", true],
    ['navigation/X.ts', "import { FcmHandler } from '../startup/FcmHandler'", true],
    ['widgets/X.tsx', "import { AppLinksHandler } from '@/startup/AppLinksHandler'", true],
    ['screens/X/XScreen.tsx', "import { FcmHandler } from '@/startup/FcmHandler'", true],
    ['startup/X.ts', "import { InfoProvider } from '@/providers/InfoProvider'", false],
    ['startup/X.ts', "import { navigatorKey } from '@/navigation/navigatorKey'", false],
    ['apps/X.tsx', "import { startAppServices } from '@/startup/rootServices'", false],
    ['main.tsx', "import { setupLocator } from '@/startup/setupLocator'", false],
    ['screens/X/XScreen.tsx', "import { useState } from 'preact/hooks'", true],
    ['widgets/X.tsx', "import { useState } from 'react'", false],
    ['widgets/X.tsx', "import {\n  useState,\n  // the one hook\n} from 'preact/hooks'", true],
  ])('%s with %s breaks a layer rule: %s', (file, line, breaks) => {
    const refs = importsOf(parse(line, file), file)
    expect(refs).toHaveLength(1)
    expect(importBreak(refs[0]) !== undefined).toBe(breaks)
  })
})
