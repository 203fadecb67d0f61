import { describe, expect, it } from 'vitest'
import { DataType } from '@/models/DataType'
import { MemoryTabSession } from '@/platform/tabSession/memory'
import { bareNavigator } from '@/test/navigator'
import { afterNextPaint } from '@/utils/nextTask'
import {
  attachStackRestore,
  type KeptPage,
  keptPages,
  keptPagesKey,
  namesSecret,
  noteKeptArgument,
  plainData,
  type RestorableRoutes,
  revived,
} from './stackRestore'

const frameRoutes = ['HomeScreen']

const routes: RestorableRoutes = {
  HomeScreen: {},
  SearchScreen: {},
  DetailScreen: {
    keep: (argument) => (argument === 'gone' ? null : { argument }),
    reopen: async (argument) => (argument === 'stale' ? null : { name: 'DetailScreen', arguments: argument }),
  },
}

// the page has drawn what changed, and the tasks after that have run
const settle = async () => {
  await afterNextPaint()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/** A page load whose tab session holds `kept`, started on the splash. */
function reloadWith(kept: KeptPage[], returning = true) {
  const store = new MemoryTabSession(returning)
  store.write(keptPagesKey, JSON.stringify(kept))
  const nav = bareNavigator()
  const stop = attachStackRestore(nav, { store, routes, frameRoutes, startRoute: 'SplashScreen' })
  void nav.pushNamed('SplashScreen')
  return { nav, store, stop }
}

// nothing kept is stored as no pages
const stored = (store: MemoryTabSession) => JSON.parse(store.read(keptPagesKey) ?? '[]') as KeptPage[]

describe('what a page may keep', () => {
  class Station {
    code = 'GMR'
  }
  it.each([
    [
      'a text, a number, a truth value and null',
      { a: 'x', b: 2, c: true, d: null },
      { a: 'x', b: 2, c: true, d: null },
    ],
    ['lists and nested maps', { list: [1, { k: 'v' }] }, { list: [1, { k: 'v' }] }],
    ['a route DataType, tagged', new DataType({ train: 'inter' }), { $param: { train: 'inter' } }],
    ['no argument, as null', undefined, null],
    ['a map without its absent entries', { a: undefined, b: 1 }, { b: 1 }],
    ['a number that is not finite', { n: Number.NaN }, undefined],
    ['a date', { at: new Date(0) }, undefined],
    ['a class instance', { station: new Station() }, undefined],
    ['a function', { onDone: () => undefined }, undefined],
    ['a token', { param: { token: 'abc' } }, undefined],
    ['an access token', { accessToken: 'abc' }, undefined],
    ['a wallet PIN', { walletPin: '123456' }, undefined],
    ['a one-time code', { otp_code: '1234' }, undefined],
    ['a card number', { cardNumber: '4111111111111111' }, undefined],
    ['a card code', { cvv: '123' }, undefined],
    ['a password', [{ password: 'x' }], undefined],
  ])('%s', (_case, value, kept) => {
    expect(plainData(value)).toEqual(kept)
  })

  it.each(['shipping', 'footprint', 'pinnedHeader', 'spinner', 'cardType', 'bookcode'])(
    'a key that only looks like a secret, "%s", is kept',
    (key) => expect(namesSecret(key)).toBe(false),
  )

  it('a DataType comes back as a DataType', () => {
    const back = revived(plainData(new DataType({ train: 'inter', legs: [{ no: 1 }] })))
    expect(back).toBeInstanceOf(DataType)
    expect((back as DataType).param).toEqual({ train: 'inter', legs: [{ no: 1 }] })
  })
})

describe('the kept pages', () => {
  it('run from the frame up to the first page that cannot be kept; sheets and dialogs are left out', () => {
    const nav = bareNavigator('LoginInputScreen', 'HomeScreen', 'SearchScreen')
    void nav.showModalBottomSheet(() => null, { name: 'Picker' })
    void nav.pushNamed('DetailScreen', { id: '7' })
    void nav.pushNamed('PinScreen')
    void nav.pushNamed('DetailScreen', { id: '8' })
    expect(keptPages(nav, routes, frameRoutes)).toEqual([
      { name: 'HomeScreen', argument: null },
      { name: 'SearchScreen', argument: null },
      { name: 'DetailScreen', argument: { id: '7' } },
    ])
  })

  it.each([
    ['one that refuses to be kept', 'gone'],
    ['one whose argument is not plain data', { token: 'abc' }],
  ])('stop at %s: the reload opens the page below it', (_case, argument) => {
    const nav = bareNavigator('HomeScreen', 'SearchScreen')
    void nav.pushNamed('DetailScreen', argument)
    expect(keptPages(nav, routes, frameRoutes).map((p) => p.name)).toEqual(['HomeScreen', 'SearchScreen'])
  })

  it('go on past a page that is not kept only from a page that stands alone, which comes back over the page below it', () => {
    const alone: RestorableRoutes = { ...routes, PayScreen: { standsAlone: true } }
    const nav = bareNavigator('HomeScreen', 'SearchScreen', 'FormScreen')
    void nav.pushNamed('DetailScreen', { id: '7' })
    void nav.pushNamed('PayScreen', { order: 'A1' })
    void nav.pushNamed('DetailScreen', { id: '8' })
    expect(keptPages(nav, alone, frameRoutes)).toEqual([
      { name: 'HomeScreen', argument: null },
      { name: 'SearchScreen', argument: null },
      { name: 'PayScreen', argument: { order: 'A1' } },
      { name: 'DetailScreen', argument: { id: '8' } },
    ])
  })

  it('are nothing before the frame is reached', () => {
    expect(keptPages(bareNavigator('SplashScreen', 'LoginInputScreen'), routes, frameRoutes)).toEqual([])
  })

  it('are written once the page has drawn a change, at once for what a page notes in place of its argument', async () => {
    const store = new MemoryTabSession()
    const nav = bareNavigator()
    attachStackRestore(nav, { store, routes, frameRoutes, startRoute: 'SplashScreen' })
    void nav.pushNamed('SplashScreen')
    void nav.pushReplacementNamed('HomeScreen')
    void nav.pushNamed('DetailScreen', { id: '7' })
    // the tap that opened the page draws it first
    expect(store.read(keptPagesKey)).toBeNull()
    await settle()
    expect(stored(store).map((p) => p.name)).toEqual(['HomeScreen', 'DetailScreen'])
    noteKeptArgument(nav, nav.stack[0].id, 2)
    expect(stored(store)[0]).toEqual({ name: 'HomeScreen', argument: 2 })
    nav.pop()
    await settle()
    expect(stored(store)).toEqual([{ name: 'HomeScreen', argument: 2 }])
  })

  it('are written at once when the tab is put away before the page has drawn the change', () => {
    const store = new MemoryTabSession()
    const nav = bareNavigator('HomeScreen')
    const stop = attachStackRestore(nav, { store, routes, frameRoutes, startRoute: 'SplashScreen' })
    void nav.pushNamed('SearchScreen')
    globalThis.dispatchEvent(new Event('pagehide'))
    expect(stored(store).map((p) => p.name)).toEqual(['HomeScreen', 'SearchScreen'])
    stop()
  })
})

describe('a reload', () => {
  it('brings the kept pages back over the frame the start road opened, the frame on its kept tab', async () => {
    const { nav, store } = reloadWith([
      { name: 'HomeScreen', argument: 2 },
      { name: 'SearchScreen', argument: { $param: { train: 'inter' } } },
      { name: 'DetailScreen', argument: { id: '7' } },
    ])
    // the start road is still on the splash: nothing is given back, nothing overwritten
    expect(nav.pages()).toEqual([['SplashScreen', undefined]])
    void nav.pushReplacementNamed('HomeScreen')
    await settle()
    expect(nav.pages().map(([name]) => name)).toEqual(['HomeScreen', 'SearchScreen', 'DetailScreen'])
    expect(nav.pages()[0][1]).toBe(2)
    expect(nav.pages()[1][1]).toBeInstanceOf(DataType)
    expect(nav.pages()[2][1]).toEqual({ id: '7' })
    expect(stored(store).map((p) => p.name)).toEqual(['HomeScreen', 'SearchScreen', 'DetailScreen'])
  })

  it('ends where a page cannot put back what it shows', async () => {
    const { nav } = reloadWith([
      { name: 'HomeScreen', argument: null },
      { name: 'DetailScreen', argument: 'stale' },
      { name: 'SearchScreen', argument: null },
    ])
    void nav.pushReplacementNamed('HomeScreen')
    await settle()
    expect(nav.pages().map(([name]) => name)).toEqual(['HomeScreen'])
  })

  // a page that waits for what the page below it hands over (the food landing for the booking screen,
  // whose code may never arrive) is given up once the traveller moves on, and what they opened is kept
  it.each([
    ['goes back from the page below', (nav: ReturnType<typeof bareNavigator>) => nav.pop(), ['HomeScreen']],
    [
      'opens another page',
      (nav: ReturnType<typeof bareNavigator>) => void nav.pushNamed('SearchScreen', 'other'),
      ['HomeScreen', 'SearchScreen', 'SearchScreen'],
    ],
  ])('waiting for a page to be put back ends when the traveller %s', async (_, move, after) => {
    const store = new MemoryTabSession(true)
    store.write(
      keptPagesKey,
      JSON.stringify([
        { name: 'HomeScreen', argument: null },
        { name: 'SearchScreen', argument: null },
        { name: 'WaitingScreen', argument: null },
        { name: 'DetailScreen', argument: { id: '7' } },
      ]),
    )
    let reopened = 0
    const waiting: RestorableRoutes = {
      ...routes,
      WaitingScreen: { reopen: () => new Promise(() => reopened++) },
    }
    const nav = bareNavigator()
    attachStackRestore(nav, { store, routes: waiting, frameRoutes, startRoute: 'SplashScreen' })
    void nav.pushNamed('SplashScreen')
    void nav.pushReplacementNamed('HomeScreen')
    await settle()
    expect([nav.pages().map(([name]) => name), reopened]).toEqual([['HomeScreen', 'SearchScreen'], 1])
    move(nav)
    await settle()
    expect(nav.pages().map(([name]) => name)).toEqual(after)
    expect(stored(store).map((p) => p.name)).toEqual(after)
  })

  it("that is a fresh start at the app's address, not a return to the tab, gives nothing back", async () => {
    const { nav, store } = reloadWith(
      [
        { name: 'HomeScreen', argument: null },
        { name: 'SearchScreen', argument: null },
      ],
      false,
    )
    void nav.pushReplacementNamed('HomeScreen')
    await settle()
    expect(nav.pages().map(([name]) => name)).toEqual(['HomeScreen'])
    expect(stored(store)).toEqual([{ name: 'HomeScreen', argument: null }])
  })

  it.each([
    ['at the sign-in', ['LoginInputScreen']],
    ['at a page a link opened over the frame', ['HomeScreen', 'PromoDetailScreen']],
  ])('whose start road ends %s gives nothing back', async (_case, landing) => {
    const { nav, store } = reloadWith([
      { name: 'HomeScreen', argument: null },
      { name: 'SearchScreen', argument: null },
    ])
    void nav.pushReplacementNamed(landing[0])
    for (const name of landing.slice(1)) void nav.pushNamed(name)
    await settle()
    expect(nav.pages().map(([name]) => name)).toEqual(landing)
    expect(stored(store).map((p) => p.name)).toEqual(landing.length > 1 ? ['HomeScreen'] : [])
  })
})
