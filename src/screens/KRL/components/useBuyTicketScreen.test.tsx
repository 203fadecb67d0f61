import { act, render } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { UsersDataModel } from '@/models/UsersModel'
import { NavigatorView } from '@/navigation/NavigatorView'
import { HolderScopeContext } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { bareNavigator } from '@/test/navigator'
import { useBuyTicketScreen } from './useBuyTicketScreen'

type Screen = ReturnType<typeof useBuyTicketScreen>

/** A buy screen on a bare stack that hands out what the hook gave it; `sheet` opens the PIN sheet over it. */
function openBuyScreen(options: { sheet?: boolean; member?: UsersDataModel } = {}) {
  const nav = bareNavigator('Home')
  const holders = new HolderRegistry()
  if (options.member) holders.get(MemberProvider).userData = options.member
  let screen: Screen | null = null
  function Buy() {
    screen = useBuyTicketScreen(KRLProvider)
    return null
  }
  void nav.pushRoute({
    settings: { name: 'Buy', arguments: { isEdit: true } },
    transition: 'none',
    build: () => <Buy />,
  })
  render(
    <HolderScopeContext.Provider value={holders}>
      <NavigatorView navigator={nav} />
    </HolderScopeContext.Provider>,
  )
  const s = screen as unknown as Screen
  if (options.sheet) act(() => s.showPinSheet({ isLoading: false }, () => undefined))
  return { nav, screen: s, names: () => nav.pages().map(([name]) => name) }
}

describe('the buy screens’ wallet pages', () => {
  it.each([
    ['the sheet on top, replacing it', true, true, ['Home', 'Buy', 'TarvoPayWaitingPaymentScreen']],
    [
      'the sheet on top, pushed',
      true,
      false,
      ['Home', 'Buy', 'TarvoPayPopupVerificationPIN', 'TarvoPayWaitingPaymentScreen'],
    ],
    ['no sheet, asked to replace it', false, true, ['Home', 'Buy', 'TarvoPayWaitingPaymentScreen']],
    ['no sheet, pushed', false, false, ['Home', 'Buy', 'TarvoPayWaitingPaymentScreen']],
  ])('the waiting page with %s', (_, sheet, replacePinSheet, stack) => {
    const { nav, screen, names } = openBuyScreen({ sheet })
    expect(screen.isPinSheetOnTop()).toBe(sheet)
    act(() => screen.openWaiting({ code: '00' }, { replacePinSheet }))
    expect(names()).toEqual(stack)
    expect(nav.pages().at(-1)?.[1]).toEqual({ code: '00' })
  })

  it('the result takes the waiting page’s place, and opens nothing once the traveller left that page', () => {
    const { nav, screen, names } = openBuyScreen()
    act(() => screen.openWaiting({}))
    act(() => screen.showResult('KRLSuccessPaymentScreen', { data: 1 }))
    expect(names()).toEqual(['Home', 'Buy', 'KRLSuccessPaymentScreen'])
    act(() => void nav.pop())
    act(() => screen.showResult('KRLSuccessPaymentScreen', { data: 2 }))
    expect(names()).toEqual(['Home', 'Buy'])
  })

  it('closing the PIN sheet pops only that sheet', () => {
    const { screen, names } = openBuyScreen({ sheet: true })
    act(() => screen.closePinSheet())
    expect(names()).toEqual(['Home', 'Buy'])
    act(() => screen.closePinSheet())
    expect(names()).toEqual(['Home', 'Buy'])
  })

  it('the buyer is the signed-in member’s phone and name, null with no member', () => {
    const member = UsersDataModel.fromMap({ phone: '081234', fullname: 'Sari' })
    expect(openBuyScreen({ member }).screen.buyer()).toEqual({ phone: '081234', fullname: 'Sari' })
    expect(openBuyScreen().screen.buyer()).toBeNull()
    expect(openBuyScreen().screen.argument).toEqual({ isEdit: true })
  })
})
