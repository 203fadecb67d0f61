import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { preloadScreens } from '@/navigation/routeKinds'
import { KRLProvider } from '@/providers/KRLProvider'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../../assets/i18n/id.json'

const ok = (payload: unknown): JsonMap => ({ code: '00', message: 'Success', payload })
const stations = [
  { station_code: 'MRI', station_name: 'MANGGARAI' },
  { station_code: 'BOO', station_name: 'BOGOR' },
]

beforeAll(async () => {
  await preloadScreens()
})
beforeEach(() => {
  Localization.instance.load(id)
})
afterEach(() => {
  cleanup()
})

function mount(tickets: JsonMap[]) {
  const getFare = vi.fn(async () => ok({ fare: 5000, distance: 36 }))
  const krl = new KRLProvider({
    getStation: async () => ok(stations),
    getListTicket: async () => ok({ ticketList: tickets }),
    getFare,
  })
  const { navigator } = renderScreen('KRLCheckTarifLandingScreen', {
    holders: new HolderRegistry(new Map([[KRLProvider, krl]])),
  })
  return { navigator, krl, getFare }
}

async function pick(label: string, name: string) {
  fireEvent.click(screen.getByLabelText(label))
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(name) }))
}

describe('fare check', () => {
  it.each([
    ['no tickets', [], true],
    ['a used first ticket', [{ statusTicketValue: 'Selesai' }], true],
    ['an "Aktif" first ticket', [{ statusTicketValue: 'Aktif' }], false],
  ])('%s: the buy button shows %s once the fare is in', async (_, tickets, shown) => {
    const { getFare, krl } = mount(tickets)
    await waitFor(() => expect(krl.stations).toHaveLength(2))
    await pick('Stasiun Asal', 'MANGGARAI')
    await pick('Stasiun Tujuan', 'BOGOR')
    await screen.findByText('Rp 5.000')
    expect(getFare).toHaveBeenCalledWith('MRI', 'BOO')
    expect(screen.queryAllByRole('button', { name: /beli tiket rute ini/i })).toHaveLength(shown ? 1 : 0)
  })

  it('a failed fare is a failure with "try again", not nothing; the retry asks the same route', async () => {
    const { getFare, krl } = mount([])
    getFare.mockImplementationOnce(async () => ({ code: 500, message: 'generalError.contains.500' }))
    await waitFor(() => expect(krl.stations).toHaveLength(2))
    await pick('Stasiun Asal', 'MANGGARAI')
    await pick('Stasiun Tujuan', 'BOGOR')
    fireEvent.click(await screen.findByRole('button', { name: /coba lagi/i }))
    await screen.findByText('Rp 5.000')
    expect(getFare.mock.calls).toEqual([
      ['MRI', 'BOO'],
      ['MRI', 'BOO'],
    ])
    expect(krl.fareOf('check')).toMatchObject({ orgName: 'MANGGARAI', desName: 'BOGOR' })
  })

  it('swapping with one field empty does nothing; buying hands both stations on and clears the fare', async () => {
    const { navigator, krl, getFare } = mount([])
    await waitFor(() => expect(krl.stations).toHaveLength(2))
    await pick('Stasiun Asal', 'MANGGARAI')
    fireEvent.click(screen.getByRole('button', { name: 'Tukar stasiun asal dan tujuan' }))
    expect((screen.getByLabelText('Stasiun Asal') as HTMLInputElement).value).toBe('MANGGARAI')
    expect(getFare).not.toHaveBeenCalled()
    await pick('Stasiun Tujuan', 'BOGOR')
    const push = vi.spyOn(navigator, 'pushNamed')
    fireEvent.click(await screen.findByRole('button', { name: /beli tiket rute ini/i }))
    expect(push).toHaveBeenCalledWith('KRLBuyTicketLandingScreen', {
      origin: 'MRI',
      originName: 'MANGGARAI',
      destination: 'BOO',
      destinationName: 'BOGOR',
    })
    expect(krl.fareOf('purchase')).toEqual({})
  })
})
