import { act, fireEvent, screen } from '@testing-library/preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { LRTProvider } from '@/providers/LRTProvider'
import { renderScreen } from '@/test/renderScreen'

const ticket = (gateInOn: string | null): JsonMap => ({
  commonPaycode: 'PAY-1',
  ticketNo: 'LRT-1',
  originName: 'DUKUH ATAS BNI',
  destinationName: 'CIKOKO',
  gateInOn,
})

function open(list: JsonMap[]) {
  const asked: string[] = []
  const lrt = new LRTProvider({
    getQR: async (code) => {
      asked.push(code)
      return { code: '00', payload: { qrString: `QR-${asked.length}` } }
    },
    getListTicketBXV: async () => ({ code: '00', payload: { ticketList: list } }),
  })
  lrt.dataTicket({ commonPaycode: 'PAY-1' })
  const { navigator } = renderScreen('lrtShowQrScreen', {
    holders: new HolderRegistry(new Map<unknown, unknown>([[LRTProvider, lrt]]) as never),
  })
  return { lrt, asked, navigator }
}

afterEach(() => vi.useRealTimers())

describe('the light-rail gate QR page', () => {
  it('draws the chosen ticket’s QR and asks for a new one a second after the count shows 0', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { lrt, asked } = open([ticket(null)])
    await lrt.getListTicketNew()
    await vi.waitFor(() => expect(document.querySelector('[data-qr-value="QR-1"]')).toBeTruthy())
    expect(asked).toEqual(['PAY-1'])
    expect(screen.getByText('lrt.qrEnter')).toBeTruthy()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000)
    })
    expect(asked).toHaveLength(1)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
    })
    expect(asked).toHaveLength(2)
    await vi.waitFor(() => expect(document.querySelector('[data-qr-value="QR-2"]')).toBeTruthy())
  })

  it('a ticket past the entry gate asks for the exit; leaving reloads, chooses the first ticket and lands', async () => {
    const { lrt, navigator } = open([ticket('2026-12-27T07:10:00')])
    await lrt.getListTicketNew()
    expect(await screen.findByText('lrt.qrCode')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: /lrt.done/i }))
    await vi.waitFor(() => expect(navigator.top?.route.settings.name).toBe('lrtLandingScreen'))
    expect(lrt.selectedTicket.ticketNo).toBe('LRT-1')
    expect(navigator.stack.map((e) => e.route.settings.name)).not.toContain('lrtShowQrScreen')
  })
})
