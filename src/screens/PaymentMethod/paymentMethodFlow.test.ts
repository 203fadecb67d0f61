import { beforeEach, describe, expect, it } from 'vitest'
import { MemoryPaymentPage } from '@/platform/paymentPage/memory'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { useStandIn } from '@/test/standin'
import { addressRules } from '@/utils/webAddress'
import { gatewayApp } from '../../../sandbox/gateway'
import { boundMethods } from '../../../sandbox/services/payment'
import { bindingSuccess, ovoAuthCode, PaymentMethodFlow } from './paymentMethodFlow'

const standin = useStandIn()
const PHONE = '081234567893'

function setup() {
  const methods = new PaymentMethodProvider()
  const port = new MemoryPaymentPage()
  const seen = { sheets: 0, closed: 0, toasts: [] as string[], limit: 0, backToOrder: 0 }
  // Holds the resolver of the latest sheet's promise. Resolving it runs the flow's own follow-up,
  // which closes the page session and looks the list up again.
  let closeSheet: () => void = () => {}
  const flow = new PaymentMethodFlow({
    methods,
    member: () => ({ msisdn: PHONE, email: 'plain@tarvo.example', fullname: 'Plain Member' }),
    paymentPage: port,
    showBindingSheet: () => {
      seen.sheets++
      return new Promise((resolve) => {
        closeSheet = () => resolve(undefined)
      })
    },
    closeBindingSheet: () => {
      seen.closed++
      closeSheet()
    },
    toastError: (m) => seen.toasts.push(m),
    toastCardLimit: () => {
      seen.limit++
    },
    backToOrder: () => {
      seen.backToOrder++
    },
    // Replaces the flow's 2000 ms pauses, so a callback is handled without real delay.
    wait: async () => {},
    // the stand-in's gateway speaks plain http; the stand-in build opens it, as this test does
    addressRules: { ...addressRules(), standInGateway: standin.ctx.settings.VITE_STANDIN_GATEWAY },
  })
  return { methods, port, seen, flow }
}

/** Submits the gateway page a binding sheet opened, as the traveller would, and returns where it leads. */
async function submitPage(url: string): Promise<Response> {
  const body = new URLSearchParams({ client: 'scripted:1', outcome: 'bound' })
  // The redirect is left unfollowed, so a test can read its location header and deliver that
  // address itself.
  return gatewayApp(() => standin.ctx).request(url, { method: 'POST', body })
}

describe('binding OVO through its page', () => {
  beforeEach(async () => {
    await standin.signIn({ memberid: 104 })
  })

  it('looks up, activates, opens OVO’s page, links the callback’s code and lists OVO', async () => {
    const { methods, port, seen, flow } = setup()
    // Awaiting init covers the list, the look-up and the activation; opening the page while the
    // state is still loading would give 'blocked'.
    await flow.init({ binding: 'ovo' })
    expect(seen.sheets).toBe(1)
    expect(methods.webviewState).toMatchObject({
      title: 'connectOvo',
      tipe: 'url',
      isLoading: false,
      isError: false,
    })
    expect(flow.openBindingPage()).toBe('opened')
    const page = port.last?.page
    expect(page?.kind).toBe('url')
    const done = await submitPage(page?.kind === 'url' ? page.url : '')
    const callback = done.headers.get('location') ?? ''
    expect(callback).toMatch(/\/pay\/return\/ovo-snap\/callback\/binding\/SUCCESS\?response=/)
    port.last?.deliver(callback)
    // The flow starts its address handler without handing back a promise, so two timer turns give
    // the linkage time to finish before the sheet count is read.
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => setTimeout(r, 0))
    expect(seen.closed).toBe(1)
    // The refresh after a binding is not awaited by the flow, so the test runs one it can wait
    // for.
    await flow.getData()
    expect(methods.listMyPayment.map((r) => r.name)).toEqual(['OVO'])
    expect(methods.isOvoBound).toBe(true)
  })

  it('an account already bound shows its status and activates nothing', async () => {
    // Seeded under the number member() returns, so the look-up finds this account; any bindingCode
    // but '1' ends addingOvo before the activation.
    boundMethods(standin.ctx).ovo.set(PHONE, '1000.00')
    const { methods, flow } = setup()
    await flow.addingOvo()
    expect(methods.webviewState).toMatchObject({ isError: true, errorMessage: 'paymentMethod.BOUND.ACTIVE' })
    expect(standin.received.some((r) => r.path.endsWith('binding/linkage'))).toBe(false)
  })

  it('a forged code is refused with its message and the sheet stays', async () => {
    const { seen, flow } = setup()
    await flow.addingOvo()
    // The code is well formed, so the linkage request is really sent and the refusal comes from
    // its reply. An unreadable response would end earlier, with no toast.
    const code = encodeURIComponent(JSON.stringify({ authCode: 'FORGED' }))
    await flow.onPageAddress(`http://127.0.0.1/pay/return/ovo-snap/callback/binding/SUCCESS?response=${code}`)
    expect(seen.toasts).toEqual(['Kode otorisasi OVO tidak sah'])
    expect(seen.closed).toBe(0)
  })
})

describe('ShopeePay and the Mandiri card', () => {
  beforeEach(async () => {
    await standin.signIn({ memberid: 104 })
  })

  it('ShopeePay opens its page in a new tab and no sheet; linking there lists the account once the traveller is back', async () => {
    const { methods, port, seen, flow } = setup()
    await flow.init({ binding: 'shopeePay' })
    expect(seen.sheets).toBe(0)
    const gateway = standin.ctx.settings.VITE_STANDIN_GATEWAY
    const page = port.last?.page
    const url = page?.kind === 'url' ? page.url : ''
    expect(url).toMatch(new RegExp(`^${gateway}/pay/shopeepay-binding-`))
    const shown = await gatewayApp(() => standin.ctx).request(url)
    expect([shown.status, await shown.text()]).toEqual([200, expect.stringContaining(PHONE)])
    const linked = await submitPage(url)
    const back = linked.headers.get('location') ?? ''
    expect([linked.status, back]).toEqual([
      303,
      expect.stringMatching(/\/pay\/return\/shopeepay\/binding\/SUCCESS$/),
    ])
    expect(boundMethods(standin.ctx).shopee.has(PHONE)).toBe(true)
    // Bound at the gateway, yet no look-up has started since, so the list is still empty.
    expect(methods.listMyPayment).toEqual([])
    // the return address reached in ShopeePay's tab looks the methods up again
    port.last?.deliver(back)
    await expect.poll(() => methods.listMyPayment.map((r) => r.name)).toEqual(['SHOPEEPAY'])
  })

  it("ShopeePay's binding is looked up again when the traveller is back on the app's tab", async () => {
    const { methods, port, flow } = setup()
    await flow.addingShopeePay()
    boundMethods(standin.ctx).shopee.set(PHONE, 1000)
    // addingShopeePay leaves a look-up running; letting it settle keeps it from overlapping the
    // one comeBack starts.
    await expect.poll(() => methods.myPaymentState.status).not.toBe('loading')
    port.last?.comeBack()
    await expect.poll(() => methods.listMyPayment.map((r) => r.name)).toEqual(['SHOPEEPAY'])
  })

  it('a binding asked from an order brings the order back once the traveller is back; one from the page stays', async () => {
    // Both rows take the same steps and differ only in forOrder, so the count of returns to the
    // order must be 1, then 0.
    for (const [argument, back] of [
      [{ binding: 'shopeePay', forOrder: true }, 1],
      [{ binding: 'shopeePay' }, 0],
    ] as const) {
      const { methods, port, seen, flow } = setup()
      await flow.init(argument)
      boundMethods(standin.ctx).shopee.set(PHONE, 1000)
      port.last?.comeBack()
      await expect.poll(() => methods.listMyPayment.map((r) => r.name)).toEqual(['SHOPEEPAY'])
      // a second return does not leave a page already left
      port.last?.comeBack()
      // The first return cleared forOrder, so the second one only refreshes the list and the count
      // stays at 1.
      await expect.poll(() => methods.myPaymentState.status).not.toBe('loading')
      expect(seen.backToOrder).toBe(back)
      boundMethods(standin.ctx).shopee.delete(PHONE)
    }
  })

  it('ShopeePay opens no page whose address is not https, and says so', async () => {
    const { methods, port, seen, flow } = setup()
    methods.shopeePayBindingActivation = async () => ({
      code: '00',
      payload: { redirectUrl: 'http://shopee.example/b' },
    })
    await flow.addingShopeePay()
    expect([port.sessions, seen.toasts]).toEqual([[], ['paymentScreen.webviewUnsafe']])
  })

  it('a registered card is listed, and a second one only shows the limit notice', async () => {
    const { methods, port, seen, flow } = setup()
    await flow.addingCreditCard()
    expect(methods.webviewState).toMatchObject({
      title: 'paymentMethod.addCreditCard',
      tipe: 'html',
      isError: false,
    })
    expect(flow.openBindingPage()).toBe('opened')
    const page = port.last?.page
    // An html page has no address of its own, so the form's action is where the traveller's
    // submission goes.
    const action = page?.kind === 'html' ? /action="([^"]+)"/.exec(page.html)?.[1] : undefined
    expect((await submitPage(action ?? '')).status).toBe(200)
    // The card limit is judged from the holder's mandiriDirectDebit, so it must be refreshed
    // before the second attempt can be turned down.
    await flow.getData()
    expect(methods.mandiriDirectDebit).toMatchObject({
      bankname: 'Bank Mandiri',
      paytypecode: 'MANDIRIDIRECTDEBIT',
    })
    await flow.addingCreditCard()
    expect(seen.limit).toBe(1)
    expect(await methods.unbindMandiri(PHONE)).toBe(true)
    // An empty record is what allows a card to be added again, as the limit counts its keys.
    await flow.getData()
    expect(methods.mandiriDirectDebit).toEqual({})
  })
})

describe('the binding addresses', () => {
  // SUCCESS must appear in capitals, and a partner's name without it completes nothing.
  it.each([
    ['https://x/ovo-snap/callback/binding/SUCCESS?response=1', 'ovo'],
    ['https://x/shopee/SUCCESS', 'shopee'],
    ['https://x/ovo-snap/callback/binding/success', undefined],
    ['https://x/shopee/done', undefined],
  ])('%s → %s', (address, kind) => {
    expect(bindingSuccess(address)).toBe(kind)
  })

  // The first response decodes to {"authCode":"A1"}. The others give undefined: 'notjson' makes
  // the parse throw, [1] is an array, and the last address has no response at all.
  it.each([
    ['https://x/cb?response=%7B%22authCode%22%3A%22A1%22%7D', 'A1'],
    ['https://x/cb?response=notjson', undefined],
    ['https://x/cb?response=%5B1%5D', undefined],
    ['https://x/cb', undefined],
  ])('the code of %s', (address, code) => {
    expect(ovoAuthCode(address)).toBe(code)
  })
})
