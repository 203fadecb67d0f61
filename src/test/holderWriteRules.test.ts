import { afterAll, describe, expect, it } from 'vitest'
import { codeBreaks } from './sourceRules'
import { closeParser, parse } from './sourceTree'

/**
 * Outside src/providers/ no module writes a holder's state (src/test/holderWriteRules.ts): it calls the
 * holder's own method, which tells the holder's listeners. A checkout item's data is the checkout and
 * booking holders' alone. The rules are code rules of src/test/sourceRules.ts, held over src/ by
 * src/test/importRules.test.ts; this table proves how they read a holder and a write.
 */

afterAll(() => closeParser())

describe('the checker', () => {
  const state = "a holder's state changes only through its own methods"
  const data = "a checkout item's data is written by the checkout and booking holders alone"
  const rulesOf = (file: string, text: string) =>
    codeBreaks(parse(text, file), file).map((b) => b.rule.split(',')[0])
  const imports = "import { BookingProvider } from '@/providers/BookingProvider'\n"

  it.each<[string, string, string[]]>([
    // a holder as a page takes it, whatever its name
    ['screens/X/X.tsx', 'const b = useProvider(BookingProvider)\nb.isTncChecked = true', [state]],
    ['screens/X/X.tsx', 'const p = useReadProvider(P)\np.list.push(1)\np.count += 1', [state, state]],
    ['screens/X/X.tsx', 'const p = readProvider(P)\ndelete p.cache[k]\np.n++', [state, state]],
    // a holder a flow was given: deps, this.deps, destructured, a type naming a holder class
    ['screens/X/xFlow.ts', 'this.deps.points.summaryPoint = {}', [state]],
    ['screens/X/xFlow.ts', 'const { points } = this.deps\npoints.chosen = false', [state]],
    ['screens/X/xFlow.ts', 'function f(deps: D) { deps.booking.listTrain.depart = [] }', [state]],
    ['screens/X/xLogic.ts', `${imports}function f(b: BookingProvider) { b.dataLocalCart = [] }`, [state]],
    [
      'screens/X/xLogic.ts',
      `${imports}function f(b: Pick<BookingProvider, 'listTrain'>) { Object.assign(b, { listTrain: {} }) }`,
      [state],
    ],
    [
      'screens/X/xFlow.ts',
      `${imports}class F { constructor(private readonly home: BookingProvider) {}\n run() { this.home.page = '' } }`,
      [state],
    ],
    // what is taken from a holder: a field, an element, a loop's item, a callback's item
    [
      'screens/X/xFlow.ts',
      'const b = this.deps.booking\nconst leg = b.bookingDepart\nleg.isFetchingPoint = true',
      [state],
    ],
    ['screens/X/xFlow.ts', 'for (const s of deps.booking.listPsg) s.isError = true', [state]],
    ['screens/X/xFlow.ts', 'deps.booking.listPsg.forEach((s) => { s.isError = true })', [state]],
    // the value followed on: a call's result, a copy's items, an input object, a function given it, a view's callback
    [
      'screens/X/xFlow.ts',
      'const legs = (list, key) => (list[key] ?? []).filter((b) => b !== null)\nfor (const b of legs(deps.booking.listTrain, "depart")) b.checked = true',
      [state],
    ],
    [
      'screens/X/xFlow.ts',
      'function legs(list, key) { return list[key] ?? [] }\nconst b = legs(deps.booking.listTrain, "depart")[0]\nb.checked = true',
      [state],
    ],
    [
      'screens/X/xFlow.ts',
      'const all = [...deps.booking.listPsg]\nall[0].isError = true\nall.push(p)',
      [state],
    ],
    [
      'screens/X/xFlow.ts',
      'function build(input) {\n  const { listTrain } = input\n  const all = [...listTrain.depart]\n  const same = () => all.filter((b) => b.paycode === c)\n  for (const b of same()) b.busOrder = o\n}\nbuild({ listTrain: deps.booking.listTrain, n: 1 })',
      [state],
    ],
    [
      'screens/X/xFlow.ts',
      'function pick(slots, i) { const slot = slots[i]\n slot.status = "1"\n return slots }\nawait deps.booking.updatePassange(pick(deps.booking.listPsg, 0))',
      [state],
    ],
    [
      'screens/X/xFlow.ts',
      "const { pickInto } = await import('../Booking/steps/passengerStep')\nconst b = this.deps.booking\nawait b.updatePassange(pickInto(b.listPsg, 0, p))",
      [],
    ],
    [
      'screens/X/X.tsx',
      'const t = useProvider(T)\nconst v = <ListStateWidget rows={t.listMenu} renderRow={(item) => { item.note = n; return <b /> }} />',
      [state],
    ],
    [
      'screens/X/X.tsx',
      'const t = useProvider(T)\nconst choose = (e) => { e.accountName = "" }\nconst v = <Sheet list={t.banks} onChoose={choose} />',
      [state],
    ],
    // …and what it does not follow: a fresh value built from it, a new list, a page element's events, a hook's own value
    [
      'screens/X/xFlow.ts',
      'function entry(b) { return { paycode: b.paycode, lines: [] } }\nconst e = entry(deps.booking.bookingDepart)\ne.lines.push(l)\ne.total = 1',
      [],
    ],
    [
      'screens/X/xFlow.ts',
      'const pick = (slots, i) => slots.map((s, j) => (j === i ? { ...s, status: "1" } : s))\nawait deps.booking.updatePassange(pick(deps.booking.listPsg, 0))',
      [],
    ],
    [
      'screens/X/X.tsx',
      'const t = useProvider(T)\nconst v = <img src={t.banner.url} onError={(e) => { e.currentTarget.hidden = true }} />',
      [],
    ],
    ['screens/X/X.tsx', 'const t = useProvider(T)\nconst ref = useRef(t.effects)\nref.current = e', []],
    [
      'screens/X/xFlow.ts',
      'deps.booking.updateBookings(legs, (b) => ({ checked: !b.checked }))\nvoid deps.tickets.onUpdateInfoCancel({ ...entry, accountName: "" })',
      [],
    ],
    // a checkout item's data, wherever the item came from
    [
      'screens/X/xFlow.ts',
      'for (const item of this.deps.booking.listCheckout) item.data.paytypecode = c',
      [data],
    ],
    [
      'screens/X/xFlow.ts',
      'const free = b.listCheckoutWithoutPay\nfor (const i of free) i.data.x = 1',
      [data],
    ],
    [
      'providers/PaymentMethodProvider.ts',
      'function f(item: CheckoutItem) { item.data.shiftid = s }',
      [data],
    ],
    ['providers/CheckoutProvider.ts', 'function f(item: CheckoutItem) { item.data.shiftid = s }', []],
    // what is no write of holder state: the holder's commands, reads, a copy, a local value, its own module
    [
      'screens/X/xFlow.ts',
      'const p = this.deps.points\np.choosePoints(true)\nconst n = p.list.length\nthis.usePoint = true',
      [],
    ],
    ['screens/X/xFlow.ts', 'const { points } = this.deps\nlet list = points.list\nlist = []', []],
    ['screens/X/xFlow.ts', 'const rows = [...this.deps.booking.listPsg]\nrows.push(p)\nrows[0] = p', []],
    ['screens/X/xFlow.ts', 'const item = { type: "qoala", data: {} }\nitem.data.paycode = c', []],
    ['screens/X/X.tsx', 'const b = useProvider(B)\nb.set(1)\nb.clear()', []],
    ['providers/StellixProvider.ts', 'const p = readProvider(P)\np.summaryPoint = {}', []],
  ])('%s: %s', (file, text, rules) => {
    expect(rulesOf(file, text)).toEqual(rules)
  })
})
