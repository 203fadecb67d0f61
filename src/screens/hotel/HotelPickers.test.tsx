import { act, cleanup, fireEvent, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { HotelProvider } from '@/providers/HotelProvider'
import { Localization } from '@/quillo_translate'
import { renderScreen } from '@/test/renderScreen'
import id from '../../../assets/i18n/id.json'
import { HotelPickAndGuest, HotelPickDuration } from './HotelPickers'

beforeEach(() => Localization.instance.load(id))
afterEach(cleanup)

function open(sheet: 'rooms' | 'nights', form: JsonMap, limits?: Record<string, string>) {
  const holders = new HolderRegistry()
  if (limits) holders.get(HotelProvider).limitData = limits
  const { navigator: nav } = renderScreen({ build: () => <div /> }, { holders })
  const saved: JsonMap[] = []
  const backToMain = (v: JsonMap) => saved.push(v)
  act(() => {
    void nav.showModalBottomSheet(() =>
      sheet === 'rooms' ? (
        <HotelPickAndGuest formData={form} backToMain={backToMain} />
      ) : (
        <HotelPickDuration formData={form} backToMain={backToMain} />
      ),
    )
  })
  return { nav, saved }
}

const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }))
}
const form = (room: string, adult: string, kid: string): JsonMap => ({
  departureDate: '2030-01-01',
  duration: '1',
  room,
  adult,
  kid,
})

describe('room and guest picker', () => {
  it.each([
    ['rooms stop at the default 8', form('7', '1', '0'), undefined, 'Tambah Kamar', 3, { room: '8' }],
    ['adults go to 32', form('1', '30', '0'), undefined, 'Tambah Dewasa', 5, { adult: '32' }],
    [
      'a ticket of 2 adults stops adults at 2',
      form('1', '1', '0'),
      { room: '8', adult: '2', kid: '1' },
      'Tambah Dewasa',
      3,
      { adult: '2' },
    ],
    [
      'and children at 1',
      form('1', '1', '0'),
      { room: '8', adult: '2', kid: '1' },
      'Tambah Anak',
      3,
      { kid: '1' },
    ],
    ['rooms never go below 1', form('1', '1', '0'), undefined, 'Kurangi Kamar', 2, { room: '1' }],
    ['children never go below 0', form('1', '1', '0'), undefined, 'Kurangi Anak', 2, { kid: '0' }],
  ])('%s', (_n, start, limits, button, times, expected) => {
    const { saved } = open('rooms', start, limits)
    press(button, times)
    press('SIMPAN')
    expect(saved).toEqual([expect.objectContaining(expected)])
  })

  it('leaves the form as it was when dismissed without Save', () => {
    const start = form('1', '1', '0')
    const { nav, saved } = open('rooms', start)
    press('Tambah Dewasa', 2)
    act(() => {
      void nav.maybePop()
    })
    expect(saved).toEqual([])
    expect(start.adult).toBe('1')
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull()
  })
})

describe('stay-length picker', () => {
  it('offers 1 to 15 nights from the current one, each with its check-out day', () => {
    const { saved } = open('nights', { ...form('1', '1', '0'), duration: '3' })
    expect(document.querySelectorAll('[data-widget="HotelPickDuration"] button[aria-pressed]')).toHaveLength(
      15,
    )
    expect(screen.getByRole('button', { name: /^3 Malam/ }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByRole('button', { name: /^15 Malam/ }).textContent).toContain('16 Jan 2030')
    fireEvent.click(screen.getByRole('button', { name: /^15 Malam/ }))
    press('SIMPAN')
    expect(saved).toEqual([expect.objectContaining({ duration: 15 })])
  })
})
