/*
 * Runs the about page on a real `InfoProvider` over a fake terms service that holds every reply
 * until the test releases it. That lets a test answer requests out of order and look at the page
 * while one is still open. The cases cover a late answer to an outdated request and a retry after
 * a failure.
 */
import { act, screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { type InfoApi, InfoProvider } from '@/providers/InfoProvider'
import { localeChanges } from '@/quillo_translate'
import { useLanguage } from '@/test/language'
import { renderScreen } from '@/test/renderScreen'

/**
 * Opens the about page on a terms service whose each ask waits until the test answers it; answers the
 * asks, in order with their language.
 */
async function openAbout() {
  const asks: { locale: string; answer: (reply: JsonMap) => void }[] = []
  const api = {
    getTermCondition: (locale: string) =>
      new Promise<JsonMap>((answer) => {
        asks.push({ locale, answer })
      }),
  } as unknown as InfoApi
  renderScreen('AboutUsScreen', {
    holders: new HolderRegistry(new Map([[InfoProvider, new InfoProvider(api)]])),
  })
  // The page asks from an effect after it mounts, so the first request has to be waited for. The
  // returned array stays live: later requests are added to it.
  await waitFor(() => expect(asks).toHaveLength(1))
  return asks
}

const text = (content: string): JsonMap => ({ code: '00', payload: { type: 'privacypolicy', content } })

describe('AboutUsScreen', () => {
  it.each([
    ['a text in the language before', text('<p>Tentang kami</p>')],
    ['a failure', { code: '05', message: 'Gangguan' }],
  ])('shows the text asked after a switch of language when %s answers later', async (_, older) => {
    const asks = await openAbout()
    await act(async () => {
      await useLanguage('en')
      // the localised app re-renders its views after a switch
      localeChanges.notifyListeners()
    })
    // The switch must cause a second request while the first is still unanswered; that sets up the
    // race.
    await waitFor(() => expect(asks.map((a) => a.locale)).toEqual(['ID', 'EN']))

    await act(async () => {
      // Answers everything except the first request, so the newest text is on screen before the
      // outdated reply arrives.
      for (const ask of asks.slice(1)) ask.answer(text('<p>About us</p>'))
    })
    expect(await screen.findByText('About us')).toBeTruthy()
    await act(async () => {
      asks[0]?.answer(older)
      // every step of the answer's chain has run once the next task comes
      await new Promise((next) => setTimeout(next, 0))
    })
    // The outdated reply must change nothing: neither its text nor, in the failure case, an alert
    // may replace the newer text.
    expect(screen.getByText('About us')).toBeTruthy()
    expect(screen.queryByText('Tentang kami')).toBeNull()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('says a failed ask failed, and "try again" asks again and shows the text', async () => {
    const asks = await openAbout()
    expect(screen.getByTestId('about-skeleton')).toBeTruthy()
    await act(async () => asks[0]?.answer({ code: '05', message: 'Gangguan' }))
    expect(await screen.findByRole('alert')).toBeTruthy()
    screen.getByRole('button', { name: 'tryAgain' }).click()
    await waitFor(() => expect(asks).toHaveLength(2))
    // The page's own `asked` flag stays true after the first request, so the skeleton can only
    // return through the holder's terms state.
    expect(screen.getByTestId('about-skeleton')).toBeTruthy()
    await act(async () => asks[1]?.answer(text('<p>About&nbsp;us</p>')))
    expect(await screen.findByText('Aboutus')).toBeTruthy()
    expect(screen.queryByRole('alert')).toBeNull()
  })
})
