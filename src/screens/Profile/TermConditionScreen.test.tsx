import { act, fireEvent, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { unreachableReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { type InfoApi, InfoProvider } from '@/providers/InfoProvider'
import { localeChanges } from '@/quillo_translate'
import { useLanguage } from '@/test/language'
import { renderScreen } from '@/test/renderScreen'

function open(replies: JsonMap[]) {
  const asked: string[] = []
  const api = {
    getTermCondition: async (_locale: string, code: string) => {
      asked.push(code)
      return replies.shift() ?? { code: '05', message: 'x' }
    },
  } as unknown as InfoApi
  const info = new InfoProvider(api)
  const { view } = renderScreen(
    { name: 'TermConditionScreen', argument: 'TNC_LRT' },
    { holders: new HolderRegistry(new Map([[InfoProvider, info]])) },
  )
  return { asked, view }
}

describe('TermConditionScreen', () => {
  it("shows the code's terms with the server's script and handlers taken out", async () => {
    const { asked, view } = open([
      {
        code: '00',
        payload: {
          content: '<h3>Tiket LRT</h3><script>window.pwned=1</script><img src="x" onerror="window.pwned=2">',
        },
      },
    ])
    expect(await screen.findByText('Tiket LRT')).toBeTruthy()
    expect(asked).toEqual(['TNC_LRT'])
    expect(view.container.querySelector('script')).toBeNull()
    expect(view.container.querySelector('[onerror]')).toBeNull()
  })

  it('a refused request shows the failure, and trying again loads the terms', async () => {
    const { asked } = open([
      { code: '05', message: 'Gangguan' },
      { code: '00', payload: { content: '<p>Isi</p>' } },
    ])
    const retry = await screen.findByRole('button', { name: /tryAgain|coba lagi/i })
    fireEvent.click(retry)
    await waitFor(() => expect(screen.getByText('Isi')).toBeTruthy())
    expect(asked).toEqual(['TNC_LRT', 'TNC_LRT'])
  })

  // the parcel's terms link once asked for terms the service does not have: its GET answered 404
  it.each<[string, JsonMap, RegExp, RegExp]>([
    ['a 404 is a refusal', { code: 404, message: 'Not found' }, /^errorMessageDefault/, /NoConnection/],
    ['a call that never arrived', unreachableReply(), /^errorNoConnection/, /MessageDefault/],
  ])('%s, and is told as one', async (_, reply, told, never) => {
    open([reply])
    const card = (await screen.findByRole('alert')).textContent ?? ''
    expect(card).toMatch(told)
    expect(card).not.toMatch(never)
  })

  it('a failed ask again after a switch of language shows the failure, not "no terms"', async () => {
    const { asked } = open([
      { code: '00', payload: { content: '<p>Isi</p>' } },
      { code: '05', message: 'Gangguan' },
      { code: '00', payload: { content: '<p>Contents</p>' } },
    ])
    expect(await screen.findByText('Isi')).toBeTruthy()
    await act(async () => {
      await useLanguage('en')
      localeChanges.notifyListeners()
    })
    const retry = await screen.findByRole('button', { name: /tryAgain|try again/i })
    expect(screen.queryByText('termCondition.empty')).toBeNull()
    fireEvent.click(retry)
    expect(await screen.findByText('Contents')).toBeTruthy()
    expect(asked).toEqual(['TNC_LRT', 'TNC_LRT', 'TNC_LRT'])
  })
})
