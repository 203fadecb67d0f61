import type { Locator, Page } from '@playwright/test'
import { route } from './bookingFlow'
import type { StandInControl } from './fixtures'
import { payAtTheBank, payByBcaVirtualAccount } from './paymentChoice'

/**
 * One page of a side road (a service beside the train: airport rail, food, a bus…) as a reload must
 * bring it back: how to reach it from a fresh stand-in, and what of it a traveller reads.
 */
export interface ReloadRow {
  /** The road, as the traveller names it: "airport rail", "food"… */
  road: string
  /** The page on that road: "choice", "review", "method", "pay page", "waiting page", "success page". */
  page: string
  /** Opens the page, signed in, from a reset stand-in; answers what of it the reload must bring back. */
  reach(page: Page, standin: StandInControl): Promise<Locator>
  /**
   * Where the page truly cannot come back: the page below that a reload lands on instead, with what the
   * traveller had chosen, and the notice that says what was not kept.
   */
  fallsBack?: { to(page: Page): Locator; notice: RegExp }
  /** Run after the reload: the road goes on from the page it came back on (pays, say). */
  afterwards?(page: Page, standin: StandInControl): Promise<void>
  /** Longer roads (through a pay page) ask for more time. */
  slow?: boolean
}

/**
 * The text of `shown` once it has settled: the same on two reads half a second apart, nothing loading in
 * it. A countdown in it (`role="timer"`) ticks on and is left out.
 */
export async function settledText(shown: Locator): Promise<string> {
  await shown.waitFor()
  const read = async () =>
    (
      await shown.evaluate((root: HTMLElement) => {
        const timers = [...root.querySelectorAll<HTMLElement>('[role="timer"]')]
        const was = timers.map((t) => t.style.display)
        for (const t of timers) t.style.display = 'none'
        // biome-ignore lint/performance/useDomNodeTextContent: what the traveller reads, as laid out
        const text = root.innerText
        timers.forEach((t, i) => {
          t.style.display = was[i] ?? ''
        })
        return text
      })
    )
      .replace(/\s+/g, ' ')
      .trim()
  let last = await read()
  for (;;) {
    await shown.page().waitForTimeout(500)
    const now = await read()
    const loading = await shown.locator('[aria-busy="true"]').count()
    if (now === last && !loading) return now
    last = now
  }
}

/**
 * The pages a side order goes through once `toChoice` has handed it to payment (from a reset stand-in,
 * signed in), paid by BCA Virtual Account: the method choice, the pay page, the waiting page and the
 * result (`result`: the road's own result page, the wallet's receipt unless named), each with its
 * page's whole section. After the reload the pay page pays, and the waiting page learns the payment.
 */
export function payRows(
  road: string,
  toChoice: (page: Page) => Promise<unknown>,
  { result = 'TarvoPaySuccessRedeemBookingScreen' }: { result?: string } = {},
): ReloadRow[] {
  const choice = (page: Page) => page.locator(route('ChoosePaymentMethodScreen'))
  const toWaiting = async (page: Page) => {
    await toChoice(page)
    return (await payByBcaVirtualAccount(page, choice(page))).waiting
  }
  const paid = async (page: Page, standin: StandInControl) => {
    await payAtTheBank(page, standin)
    const shown = page.locator(route(result))
    // a waiting page asks after its order every five seconds
    await shown.waitFor({ timeout: 15_000 })
    return shown
  }
  return [
    {
      road,
      page: 'method',
      reach: async (page) => {
        await toChoice(page)
        await choice(page).getByRole('button', { name: 'BCA Virtual Account', exact: true }).waitFor()
        return choice(page)
      },
    },
    {
      road,
      page: 'pay page',
      slow: true,
      reach: async (page) => {
        await toChoice(page)
        await choice(page).getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
        return page.locator(route('PaymentWithScreen'))
      },
      afterwards: async (page, standin) => {
        await payByBcaVirtualAccount(page, choice(page), { chosen: true })
        await paid(page, standin)
      },
    },
    {
      road,
      page: 'waiting page',
      slow: true,
      reach: toWaiting,
      afterwards: async (page, standin) => {
        await paid(page, standin)
      },
    },
    {
      road,
      page: 'success page',
      slow: true,
      reach: async (page, standin) => {
        await toWaiting(page)
        // a receipt reads the device's clock as it draws: it opens, and comes back, within one minute
        const into = Date.now() % 60_000
        if (into > 25_000) await page.waitForTimeout(61_000 - into)
        return paid(page, standin)
      },
    },
  ]
}
