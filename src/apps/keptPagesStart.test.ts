/*
 * Drives startKeptPages with a bare navigator and a counted fake fetch, so that the moment of the
 * fetch, its failure and the pages on the stack can be checked without rendering. The first group
 * passes no `later`, which makes the fetch start at once, and looks at what a failed fetch shows.
 * The second passes a `later` that queues its callbacks, and looks at when the fetch starts. Fetch
 * results need a settle() before they can be seen.
 */
import type { VNode } from 'preact'
import { describe, expect, it } from 'vitest'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import { bareNavigator } from '@/test/navigator'
import type { ScreenLoadFailureWidgetProps } from '@/widgets/ScreenLoadFailureWidget'
import { keptPagesFailureRoute, startKeptPages } from './keptPagesStart'

/**
 * A timer runs after the promise callbacks already queued, so one settle carries a fake fetch
 * through its whole success or failure path.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A page load on the splash whose keeping code fails to arrive `failures` times, then arrives. */
function loadWith({ failures, waiting = true }: { failures: number; waiting?: boolean }) {
  const nav = bareNavigator('SplashScreen')
  let fetches = 0
  let started = 0
  // Without `later`, load is called during this call, before the test touches the stack, whatever
  // `waiting` says.
  startKeptPages({
    navigator: nav,
    load: async () => {
      fetches++
      if (fetches <= failures) throw new TypeError('Failed to fetch dynamically imported module')
      return () => {
        started++
        return () => undefined
      }
    },
    waiting: () => waiting,
    frameRoutes: ['HomeScreen'],
    startRoute: 'SplashScreen',
  })
  const names = () => nav.pages().map(([name]) => name)
  /** The failure page's "try again". */
  const retry = () => {
    // Builds the route and calls its onRetry prop directly, as nothing is rendered. The name check
    // makes a missing failure page fail here, not further on at the cast.
    const top = nav.stack[nav.stack.length - 1]
    expect(top.route.settings.name).toBe(keptPagesFailureRoute)
    ;(top.route.build() as VNode<ScreenLoadFailureWidgetProps>).props.onRetry()
  }
  return { nav, names, retry, fetches: () => fetches, started: () => started }
}

describe('the code that keeps the tab pages', () => {
  it('fails to arrive on a reload with pages kept: the failure shows over the frame, and a retry that arrives brings them back', async () => {
    const load = loadWith({ failures: 2 })
    await settle()
    // the start road is still running: nothing over the splash
    expect(load.names()).toEqual(['SplashScreen'])
    // The replacement notifies the watcher left by the failed fetch, which now finds the frame as
    // the sole page and pushes the failure within the same call; hence no settle before the check.
    void load.nav.pushReplacementNamed('HomeScreen')
    expect(load.names()).toEqual(['HomeScreen', keptPagesFailureRoute])
    // a retry that fails again leaves the one failure
    load.retry()
    await settle()
    expect([load.names(), load.fetches(), load.started()]).toEqual([
      ['HomeScreen', keptPagesFailureRoute],
      2,
      0,
    ])
    // The second failure pushed nothing because failureId was still set. With `failures` at 2 the
    // third fetch arrives, removes that entry and starts the keeping.
    load.retry()
    await settle()
    // the failure is gone before the pages come back over the frame alone
    expect([load.names(), load.fetches(), load.started()]).toEqual([['HomeScreen'], 3, 1])
  })

  it.each([
    ['arrives at once', { failures: 0 }, ['HomeScreen'], 1],
    [
      'fails on a fresh start, with no pages to bring back',
      { failures: 1, waiting: false },
      ['HomeScreen'],
      0,
    ],
  ])('%s: no failure shows', async (_, setup, after, started) => {
    const load = loadWith(setup)
    // The frame is open before the fetch result is handled, so a wrongly shown failure would
    // appear at once. In the fresh-start case the rejection handler leaves early because waiting()
    // is false.
    void load.nav.pushReplacementNamed('HomeScreen')
    await settle()
    expect([load.names(), load.started()]).toEqual([after, started])
  })

  it('fails while the start road ends at the sign-in: the pages are dropped there, no failure shows', async () => {
    const load = loadWith({ failures: 1 })
    await settle()
    // The sign-in as root ends the watching, so the HomeScreen opened over it afterwards cannot
    // bring the failure up.
    void load.nav.pushReplacementNamed('LoginInputScreen')
    void load.nav.pushNamed('HomeScreen')
    expect(load.names()).toEqual(['LoginInputScreen', 'HomeScreen'])
  })

  it('back from the failure leaves the frame, and fetches nothing more', async () => {
    const load = loadWith({ failures: 1 })
    void load.nav.pushReplacementNamed('HomeScreen')
    await settle()
    expect(load.names()).toEqual(['HomeScreen', keptPagesFailureRoute])
    // After the first fetch, load is reached again only through onRetry, so leaving by pop keeps
    // the count at 1.
    load.nav.pop()
    await settle()
    expect([load.names(), load.fetches(), load.started()]).toEqual([['HomeScreen'], 1, 0])
  })
})

describe('the keeping code with nothing to bring back', () => {
  /** A fresh start on the splash: the code arrives at once when fetched; `drawn()` runs what waits for the frame's paint. */
  function freshStart() {
    const nav = bareNavigator('SplashScreen')
    let fetches = 0
    const waiting: Array<() => void> = []
    startKeptPages({
      navigator: nav,
      load: async () => {
        fetches++
        return () => () => undefined
      },
      waiting: () => false,
      frameRoutes: ['HomeScreen'],
      startRoute: 'SplashScreen',
      later: (fetch) => void waiting.push(fetch),
    })
    const drawn = () => {
      // splice(0) empties the queue before the callbacks run, so a callback runs once, and asked()
      // counts those still pending.
      for (const fetch of waiting.splice(0)) fetch()
    }
    return { nav, drawn, fetches: () => fetches, asked: () => waiting.length }
  }

  it('is fetched once the frame has drawn, not during the start road, and once only', async () => {
    const start = freshStart()
    start.drawn()
    await settle()
    expect([start.fetches(), start.asked()]).toEqual([0, 0])
    // the splash opening a page over itself is still the start road
    void start.nav.pushNamed('PermissionScreen')
    await settle()
    expect(start.fetches()).toBe(0)
    start.nav.pop()
    void start.nav.pushReplacementNamed('HomeScreen')
    // a dialog over the frame (the start promotion) is no page to keep
    void start.nav.showDialog(() => null, { name: 'PromoPopup' })
    await settle()
    // Entries that are not of kind 'page' are filtered out, so the frame still counts as the top
    // page, and as `asked` is already 1, `later` is not called a second time.
    expect([start.fetches(), start.asked()]).toEqual([0, 1])
    start.drawn()
    void start.nav.pushNamed('TrainInterCityScreen')
    await settle()
    expect(start.fetches()).toBe(1)
  })

  it.each([
    [
      'a page over the frame before it has drawn',
      (nav: ReturnType<typeof bareNavigator>) => void nav.pushReplacementNamed('HomeScreen'),
    ],
    [
      'a page over the frame opened after the sign-in',
      (nav: ReturnType<typeof bareNavigator>) => {
        // The sign-in as root queues a fetch for its own first paint. HomeScreen over it is then
        // the last page, so nothing is fetched until a further page opens over the frame.
        void nav.pushReplacementNamed('LoginInputScreen')
        void nav.pushNamed('HomeScreen')
      },
    ],
  ])('%s: fetched at once', async (_, open) => {
    const start = freshStart()
    open(start.nav)
    if (start.nav.pages().some(([name]) => name === 'HomeScreen'))
      void start.nav.pushNamed('TrainInterCityScreen')
    await settle()
    // Runs the callback queued earlier, which finds `asked` at 2 and fetches nothing more.
    start.drawn()
    await settle()
    expect(start.fetches()).toBe(1)
  })

  it('waits for a start road that ends on a page of its own to draw, or for a page over it', async () => {
    const drawnFirst = freshStart()
    void drawnFirst.nav.pushReplacementNamed('Onboarding')
    await settle()
    expect([drawnFirst.fetches(), drawnFirst.asked()]).toEqual([0, 1])
    drawnFirst.drawn()
    await settle()
    expect(drawnFirst.fetches()).toBe(1)

    const tappedFirst = freshStart()
    void tappedFirst.nav.pushReplacementNamed('Onboarding')
    await settle()
    // With no frame on the stack a second page is enough: there are now 2 pages, so the fetch
    // starts before the paint, and the queued callback later does nothing.
    void tappedFirst.nav.pushNamed('LoginInputScreen')
    await settle()
    expect(tappedFirst.fetches()).toBe(1)
    tappedFirst.drawn()
    await settle()
    expect(tappedFirst.fetches()).toBe(1)
  })

  it('is fetched at once when the frame shows another tab before it has drawn, not for the tab it opened on', async () => {
    const start = freshStart()
    void start.nav.pushReplacementNamed('HomeScreen')
    const frame = start.nav.stack[0].id
    // The first note and its repeat must not count as a change of tab. The note with 2 does, and
    // it reaches the fetch through keptWanted, since no page was pushed over the frame.
    noteKeptArgument(start.nav, frame, 0)
    noteKeptArgument(start.nav, frame, 0)
    await settle()
    expect(start.fetches()).toBe(0)
    noteKeptArgument(start.nav, frame, 2)
    await settle()
    expect(start.fetches()).toBe(1)
  })
})
