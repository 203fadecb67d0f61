import { fireEvent, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setPartnerSettings } from '@/config/partnerSettings'
import { MemoryWebView } from '@/platform/webView/memory'
import { webViewPort } from '@/platform/webView/types'
import { renderScreen } from '@/test/renderScreen'

const address = 'https://linkaja.example/pay/LA-1'

describe('the LinkAja waiting page', () => {
  let web: MemoryWebView
  beforeEach(() => {
    web = new MemoryWebView()
    webViewPort.set(web)
    setPartnerSettings({ linkAjaHosts: 'linkaja.example' })
  })
  afterEach(() => setPartnerSettings(undefined))

  it("hands over no address off LinkAja's own hosts, at once or on a tap", async () => {
    web.tapCounts = true
    renderScreen({ name: 'LinkAjaWaitingPaymentScreen', argument: 'https://evil.example/x' })
    const link = await screen.findByRole('button', { name: 'paymentScreen.linkaja.clickRedirect' })
    fireEvent.click(link)
    expect(web.opened.filter((u) => u.includes('evil.example'))).toEqual([])
  })

  it('hands the address over at once while the pay tap still counts, and again on a tap', async () => {
    web.tapCounts = true
    renderScreen({ name: 'LinkAjaWaitingPaymentScreen', argument: address })
    const link = await screen.findByRole('button', { name: 'paymentScreen.linkaja.clickRedirect' })
    expect(web.opened).toEqual([address])
    fireEvent.click(link)
    expect(web.opened).toEqual([address, address])
  })

  it('opens no tab unprompted once the tap no longer counts: the link does it', async () => {
    renderScreen({ name: 'LinkAjaWaitingPaymentScreen', argument: address })
    const link = await screen.findByRole('button', { name: 'paymentScreen.linkaja.clickRedirect' })
    expect(web.opened).toEqual([])
    fireEvent.click(link)
    expect(web.opened).toEqual([address])
  })
})
