/*
 * Renders the month view over a real InfoProvider with a scripted API and checks which state is
 * drawn. A refusal code and a thrown error must both end in the failure with its retry button,
 * while a successful reply without days ends in the empty picture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { type InfoApi, InfoProvider } from '@/providers/InfoProvider'
import { renderScreen } from '@/test/renderScreen'
import { PrayerDetailView } from './PrayerDetailView'

const month: JsonMap = {
  code: '00',
  payload: [
    { tanggal: '2026-12-27', imsyak: '04:00', shubuh: '04:10', dzuhur: '11:50', isya: '19:00' },
    { tanggal: '2026-12-28', imsyak: '04:01', shubuh: '04:11', dzuhur: '11:51', isya: '19:01' },
  ],
}

/** The month view over an information holder whose prayer-time asks answer `replies` in turn. */
function open(replies: Array<JsonMap | Error>) {
  const asked: string[] = []
  const api = {
    getPrayerTime: async (filter: string) => {
      asked.push(filter)
      // Replies are used up from the front, one for each ask. Once none is left the answer is a
      // refusal, so an extra load shows up as a failure.
      const reply = replies.shift() ?? { code: '05', message: 'Gangguan' }
      if (reply instanceof Error) throw reply
      return reply
    },
  } as unknown as InfoApi
  // The same holder is registered below under its class, which is how the view's useProvider finds
  // it. The view's clock stands on the first day of `month`.
  const info = new InfoProvider(api)
  const { view } = renderScreen(
    { build: () => <PrayerDetailView onClose={() => {}} now={() => new Date('2026-12-27T10:00:00')} /> },
    { holders: new HolderRegistry(new Map([[InfoProvider, info]])) },
  )
  return { asked, view }
}

describe('PrayerDetailView', () => {
  it.each<[string, JsonMap | Error]>([
    ['a refusal', { code: '05', message: 'Gangguan' }],
    ['a reply that cannot be read', new TypeError('"payload": expected a list')],
  ])('%s shows the failure with "try again", never the picture of a city with no times', async (_, reply) => {
    const { asked, view } = open([reply, month])
    const retry = await screen.findByRole('button', { name: /tryAgain|coba lagi|try again/i })
    expect(view.container.querySelector('[data-list-state="failed"]')).not.toBeNull()
    expect(view.container.querySelector('[data-list-state="empty"]')).toBeNull()
    fireEvent.click(retry)
    // Two items are the two days of `month`; the two recorded asks are the one on opening and the
    // one from the retry.
    await waitFor(() => expect(view.container.querySelectorAll('li[data-index]')).toHaveLength(2))
    expect(asked).toEqual(['month', 'month'])
  })

  it('a month with no days shows the picture of a city with no times', async () => {
    const { view } = open([{ code: '00', payload: [] }])
    await waitFor(() => expect(view.container.querySelector('[data-list-state="empty"]')).not.toBeNull())
    expect(view.container.querySelector('[data-list-state="failed"]')).toBeNull()
  })
})
