/*
 * Runs the terms sheet against a real InfoProvider whose network interface is replaced by scripted
 * replies. This covers the whole path from a reply, through the provider's load state, to what the
 * user sees and can retry.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { HolderScopeContext } from '@/providers/hooks'
import { type InfoApi, InfoProvider } from '@/providers/InfoProvider'
import { PopUpInfoToken } from './PopUpInfoToken'

/**
 * Each request takes the next reply off the list: an Error is thrown, anything else is returned,
 * and an exhausted list answers with a refusal.
 */
function sheet(replies: Array<JsonMap | Error>) {
  const asked: string[] = []
  const info = new InfoProvider({
    getTermCondition: async (_locale: string, code: string) => {
      asked.push(code)
      const reply = replies.shift() ?? { code: '05', message: 'Gangguan' }
      if (reply instanceof Error) throw reply
      return reply
    },
  } as unknown as InfoApi)
  // Asked before rendering, as the sheet's callers must do, because the sheet itself only offers a
  // retry.
  void info.getTermCondition('TNC_REFUND_POINT')
  render(
    <HolderScopeContext.Provider value={new HolderRegistry(new Map([[InfoProvider, info]]))}>
      <PopUpInfoToken />
    </HolderScopeContext.Provider>,
  )
  return { asked, info }
}

describe('a terms sheet', () => {
  it.each<[string, JsonMap | Error]>([
    ['a refusal', { code: '05', message: 'Gangguan' }],
    ['a failed call', new TypeError('Failed to fetch')],
  ])('%s shows the failure with "try again", which asks the same terms again', async (_, failure) => {
    const { asked } = sheet([failure, { code: '00', payload: { content: '<p>Poin kembali</p>' } }])
    fireEvent.click(await screen.findByRole('button', { name: /tryAgain|coba lagi/i }))
    await waitFor(() => expect(screen.getByText('Poin kembali')).toBeTruthy())
    // The same code twice proves that the retry remembers which terms were asked for.
    expect(asked).toEqual(['TNC_REFUND_POINT', 'TNC_REFUND_POINT'])
  })

  it('an accepted reply without a text says there is none', async () => {
    sheet([{ code: '00', payload: null }])
    expect(await screen.findByText(/dataNotAvailable|tidak tersedia/i)).toBeTruthy()
    expect(screen.queryByRole('button', { name: /tryAgain|coba lagi/i })).toBeNull()
  })
})
