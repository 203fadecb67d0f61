import { render } from 'preact'
import { describe, expect, it } from 'vitest'
import { bareNavigator } from '@/test/navigator'
import { NavigatorState } from './NavigatorState'
import { NavigatorView } from './NavigatorView'
import { leaveOrderRoad, useLeavesOrderRoad } from './orderRoad'

const road = [
  'TrainInterCityScreen',
  'SearchResultAvailabilityTrainScreen',
  'BookingScreen',
  'ChoosePaymentMethodScreen',
  'PaymentWithScreen',
]

describe('a page that shows its order finished', () => {
  it.each([
    {
      what: 'a paid trip over the booking road a reload brought back',
      stack: ['Onboarding', 'LoginInputScreen', 'HomeScreen', ...road.slice(0, 3), 'DetailTicketScreen'],
      left: ['Onboarding', 'LoginInputScreen', 'HomeScreen', 'DetailTicketScreen'],
    },
    {
      what: 'a success page over the whole road',
      stack: ['HomeScreen', ...road, 'TarvoPaySuccessRedeemBookingScreen'],
      left: ['HomeScreen', 'TarvoPaySuccessRedeemBookingScreen'],
    },
    {
      what: 'a trip opened from the trips tab',
      stack: ['HomeScreen', 'DetailTicketScreen'],
      left: ['HomeScreen', 'DetailTicketScreen'],
    },
    {
      what: 'a trip opened from the history',
      stack: ['HomeScreen', 'TransactionHistoryScreen', 'DetailTicketScreen'],
      left: ['HomeScreen', 'TransactionHistoryScreen', 'DetailTicketScreen'],
    },
    {
      what: "a schedule change's success over the trip it changed",
      stack: ['HomeScreen', 'DetailTicketScreen', 'FormRerouteTicketScreen', ...road, 'SuccessOrderScreen'],
      left: ['HomeScreen', 'DetailTicketScreen', 'SuccessOrderScreen'],
    },
    {
      what: "a commuter ticket's success over its purchase, paid by the wallet",
      stack: ['HomeScreen', 'KRLLandingScreen', 'KRLBuyTicketLandingScreen', 'KRLSuccessPaymentScreen'],
      left: ['HomeScreen', 'KRLLandingScreen', 'KRLSuccessPaymentScreen'],
    },
    {
      what: 'an order paid wholly with points, over its points page',
      stack: ['HomeScreen', ...road.slice(0, 3), 'StellixPaymentScreen', 'StellixSuccessRedeemBookingScreen'],
      left: ['HomeScreen', 'StellixSuccessRedeemBookingScreen'],
    },
    {
      what: 'a road that starts at the root, which stays',
      stack: ['BookingScreen', 'ChoosePaymentMethodScreen', 'DetailTicketScreen'],
      left: ['BookingScreen', 'DetailTicketScreen'],
    },
  ])('$what leaves no way back to it', ({ stack, left }) => {
    const nav = bareNavigator(...stack)
    leaveOrderRoad(nav, nav.stack[nav.stack.length - 1].id)
    expect(nav.pages().map(([name]) => name)).toEqual(left)
  })

  it('also drops a sheet left over the road, ends the pages it removes and keeps what is above it', async () => {
    const nav = bareNavigator('HomeScreen')
    const booking = nav.pushNamed('BookingScreen').then(() => 'ended')
    void nav.showModalBottomSheet(() => null, { name: 'PaymentWebview' })
    void nav.pushNamed('DetailTicketScreen')
    const detail = nav.stack[nav.stack.length - 1].id
    void nav.showDialog(() => null, { name: 'ModalManageWarning' })
    leaveOrderRoad(nav, detail)
    expect(nav.pages().map(([name]) => name)).toEqual([
      'HomeScreen',
      'DetailTicketScreen',
      'ModalManageWarning',
    ])
    expect(await booking).toBe('ended')
  })

  it('a finished page leaves the road before its first paint: a back pressed as it shows lands where the order started', async () => {
    function Paid() {
      useLeavesOrderRoad()
      return <p>paid</p>
    }
    const nav = new NavigatorState((settings) => ({
      settings,
      transition: 'none',
      build: () => (settings.name === 'SuccessOrderScreen' ? <Paid /> : <p>{settings.name}</p>),
    }))
    for (const name of ['HomeScreen', 'BookingScreen', 'ChoosePaymentMethodScreen']) void nav.pushNamed(name)
    const host = document.createElement('div')
    // drawn outside a test's act, as the browser draws it: effects wait for the next frame
    render(<NavigatorView navigator={nav} />, host)
    const backAtFirstSight = new Promise<string[]>((resolve) => {
      const seen = new MutationObserver(() => {
        if (!host.textContent?.includes('paid')) return
        seen.disconnect()
        void nav.maybePop()
        resolve(nav.stack.map((e) => e.route.settings.name))
      })
      seen.observe(host, { childList: true, subtree: true, characterData: true })
    })
    void nav.pushReplacementNamed('SuccessOrderScreen')
    expect(await backAtFirstSight).toEqual(['HomeScreen'])
    render(null, host)
  })
})
