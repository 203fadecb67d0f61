import { describe, expect, it } from 'vitest'
import { ApiStatus } from '@/config/endpoints/ApiResponse'
import { Indodana, realJson } from '@/config/endpoints/Indodana'
import { MemoryPaymentPage } from '@/platform/paymentPage/memory'
import { IndodanaPageFlow, isIndodanaLanding } from '@/screens/Payment/indodanaLogic'
import { useStandIn } from '@/test/standin'
import { type IndodanaApi, IndodanaCubit, type IndodanaState } from './IndodanaCubit'

const standin = useStandIn()

/**
 * Both calls succeed unless replaced. `over` is spread last, so a replacement wins, and it is then
 * not logged in `asked`.
 */
function api(over: Partial<IndodanaApi> = {}): IndodanaApi & { asked: string[] } {
  const asked: string[] = []
  return {
    asked,
    checkoutUrl: async (code, amount) => {
      asked.push(`checkout ${code} ${amount}`)
      return {
        status: ApiStatus.success,
        data: { code: '00', payload: { redirectUrl: 'https://partner.example/c/1' } },
      }
    },
    reloadUrl: async (code) => {
      asked.push(`reload ${code}`)
      return { status: ApiStatus.success, data: { code: '00', payload: {} } }
    },
    ...over,
  }
}

describe('IndodanaCubit', () => {
  it('passes through loading to the partner address, each time it is asked', async () => {
    const cubit = new IndodanaCubit(api())
    const seen: IndodanaState['kind'][] = []
    cubit.subscribe(() => seen.push(cubit.state.kind))
    await cubit.checkoutUrl('77001', 150000)
    expect(cubit.state).toEqual({ kind: 'success', response: { redirectUrl: 'https://partner.example/c/1' } })
    await cubit.reloadUrl('77001')
    // An empty payload map still counts as a success, even with no `redirectUrl` in it.
    expect(cubit.state).toEqual({ kind: 'success', response: {} })
    // Listeners hear no "loading" for the first request, only for the second, which sets out from
    // a success state.
    expect(seen).toEqual(['success', 'loading', 'success'])
  })

  it.each([
    ['a refusal', async () => ({ status: ApiStatus.error })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s ends in the error state', async (_n, checkoutUrl) => {
    const cubit = new IndodanaCubit(api({ checkoutUrl }))
    // A resolved refusal and a rejected call end alike, and the method returns the final state, so
    // a caller need not subscribe to learn it.
    expect(await cubit.checkoutUrl('1', 1)).toEqual({ kind: 'error', message: 'message' })
  })

  it('stays loading when a "00" reply has no payload map', async () => {
    const cubit = new IndodanaCubit(
      api({ reloadUrl: async () => ({ status: ApiStatus.success, data: { code: '00', payload: 'x' } }) }),
    )
    // The payload is a string, not a map, so the accepted reply leads to neither success nor
    // error.
    expect((await cubit.reloadUrl('1')).kind).toBe('loading')
  })
})

describe('the Indodana requests', () => {
  it.each([
    [150000, '150000.0'],
    [150000.5, '150000.5'],
    [0, '0.0'],
  ])('writes %d as %s', (n, text) => {
    // Whole numbers gain ".0", which `JSON.stringify` would not write; a number that already has a
    // fraction stays as it is.
    expect(realJson(n)).toBe(text)
  })

  it('posts the amount as a real and asks the reload with the pay code encoded', async () => {
    await standin.signIn({ memberid: 101 })
    await Indodana.checkoutUrl('77000000001', 150000)
    // Left unencoded, this code would split into two parameters, `commonPaycode=77` and `x=1`.
    const reload = await Indodana.reloadUrl('77&x=1')
    expect(reload.status).toBe(ApiStatus.error)
    const asked = standin.received.filter((r) => r.typeUrl === 'indodana')
    // Compared as raw text, because once parsed 150000.0 and 150000 are the same number and the
    // difference would vanish.
    expect(asked[0].rawBody).toBe('{"commonPaycode":"77000000001","transactionDetails":{"amount":150000.0}}')
    expect(asked[1].query).toEqual({ commonPaycode: '77&x=1' })
  })
})

describe('the landing page', () => {
  const hosts = ['pay.tarvo.example', 'pay-dev.tarvo.example']
  it.each([
    ['https://pay.tarvo.example/payment/landing-page?status=1', true],
    ['https://pay-dev.tarvo.example/payment/landing-page?status=1', true],
    ['https://pay.tarvo.example/payment/landing-page?status=0', false],
    ['https://pay.tarvo.example/payment/landing-page?status=1&x=1', false],
    ['https://pay.tarvo.example:8443/payment/landing-page?status=1', false],
    ['https://pay.tarvo.example/payment/landing-page?status=1#top', false],
    ['http://pay.tarvo.example/payment/landing-page?status=1', false],
    ['https://evil.example/payment/landing-page?status=1', false],
  ])('%s → %s', (address, landed) => {
    // Each rejected address differs from an accepted one in a single part: the status value, an
    // extra parameter, the port, a fragment, the scheme or the host. A landing therefore has to
    // match as a whole, not just contain the right path.
    expect(isIndodanaLanding(address, hosts)).toBe(landed)
  })
})

describe('the pay-later page', () => {
  // Stands for a host setting that is absent: reading it throws, which is why hosts are passed as
  // functions and not as plain strings.
  const missing = (): string => {
    throw new Error('Missing deployment setting: paymentLandingHostDev')
  }
  function page(hosts: Array<() => string> = [() => 'pay.tarvo.example', () => 'pay-dev.tarvo.example']) {
    const port = new MemoryPaymentPage()
    const seen = { home: 0, waits: [] as number[] }
    const flow = new IndodanaPageFlow({
      paymentPage: port,
      landingHosts: () => hosts,
      goHome: () => {
        seen.home++
      },
      // Records the delay and resolves at once, so the test checks the 5 seconds without spending
      // them.
      wait: async (ms) => {
        seen.waits.push(ms)
      },
    })
    return { port, flow, seen }
  }

  it('goes home 5 s after the page reaches the success landing, and only then', async () => {
    const { port, flow, seen } = page()
    expect(flow.open('https://partner.example/checkout/1')).toBe('opened')
    expect(port.last?.page).toEqual({ kind: 'url', url: 'https://partner.example/checkout/1' })
    port.last?.deliver('https://pay.tarvo.example/payment/landing-page?status=0')
    await Promise.resolve()
    expect(seen.home).toBe(0)
    port.last?.deliver('https://pay-dev.tarvo.example/payment/landing-page?status=1')
    // A zero timer fires only after the queued promise steps have run, so the wait and the trip
    // home are finished before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual({ home: 1, waits: [5000] })
    expect(port.last?.closed).toBe(true)
  })

  it.each([
    ['the test host recognises the live landing', [() => 'pay.tarvo.example', missing], 'pay.tarvo.example'],
    [
      'the live host recognises the test landing',
      [missing, () => 'pay-dev.tarvo.example'],
      'pay-dev.tarvo.example',
    ],
  ])('a deployment without %s', async (_, hosts, host) => {
    // One getter throws, in the second place or in the first, and the landing on the other host
    // must still be recognised.
    const { port, flow, seen } = page(hosts)
    flow.open('https://partner.example/checkout/1')
    port.last?.deliver(`https://${host}/payment/landing-page?status=1`)
    await new Promise((r) => setTimeout(r, 0))
    expect(seen.home).toBe(1)
  })

  it('opens nothing without an address or for an address a tab may not open, and reports a blocked tab', () => {
    const { port, flow } = page()
    // A missing address is reported as "blocked", while an address of a disallowed scheme is
    // "refused".
    expect(flow.open(undefined)).toBe('blocked')
    expect(flow.open('http://partner.example/c')).toBe('refused')
    expect(flow.open('javascript:alert(1)')).toBe('refused')
    // The refusals happen before the payment page is asked, so no session was ever started.
    expect(port.sessions).toHaveLength(0)
    port.allowOpen = false
    expect(flow.open('https://partner.example/c')).toBe('blocked')
  })

  it('stays after the page is left', async () => {
    const { port, flow, seen } = page()
    flow.open('https://partner.example/c')
    flow.dispose()
    // The landing arrives after `dispose`, so it must no longer lead home; the zero timer below
    // gives a late call the chance to show up.
    port.last?.deliver('https://pay.tarvo.example/payment/landing-page?status=1')
    await new Promise((r) => setTimeout(r, 0))
    expect(seen.home).toBe(0)
  })
})
