import type { Locator } from '@playwright/test'
import { route } from './bookingFlow'
import { expect, screenshotsBothLanguages, test } from './fixtures'
import { orderForRunningTrain } from './foodOrder'
import { openTrainChoice, payByBcaVirtualAccount } from './paymentChoice'

/**
 * One order has one deadline: its pay page, its waiting page, its card in Tiket Saya and its detail
 * count to the same instant on the server's clock, to the second, and so they do again after a reload.
 * Each page's deadline is read as its count turns (the whole seconds it then shows are the time left),
 * on the machine's clock, which the browser shares.
 */

test.use({ viewport: { width: 360, height: 800 }, permissions: ['geolocation', 'notifications'] })

const clockPattern = /(?:(\d+) (?:hari|days?) )?(\d\d)\s*:\s*(\d\d)\s*:\s*(\d\d)/

/** The instant (epoch ms) a countdown counts to, read the moment its figure turns. */
async function deadlineShown(timer: Locator): Promise<number> {
  await expect(timer).toHaveText(clockPattern)
  const shown = await timer.textContent()
  const turned = await timer.evaluate(
    (el, was) =>
      new Promise<[string, number]>((done) => {
        const look = () => {
          if (el.textContent !== was) done([el.textContent ?? '', Date.now()])
          else requestAnimationFrame(look)
        }
        look()
      }),
    shown,
  )
  const [, d, h, m, s] = clockPattern.exec(turned[0]) ?? []
  expect(h, `a figure on ${turned[0]}`).toBeDefined()
  return turned[1] + (Number(d ?? 0) * 86_400 + Number(h) * 3600 + Number(m) * 60 + Number(s)) * 1000
}

/** Every deadline read lies within one second of every other. */
function expectOneDeadline(read: Record<string, number>) {
  const at = Object.values(read)
  const spread = Math.max(...at) - Math.min(...at)
  expect(spread, `deadlines read ${JSON.stringify(read)}`).toBeLessThanOrEqual(1000)
}

test("a train order's pay page, waiting page, card and detail count to one deadline, across a reload", async ({
  page,
}) => {
  test.setTimeout(120_000)
  const read: Record<string, number> = {}
  const choice = await openTrainChoice(page)
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  read.payPage = await deadlineShown(page.locator(route('PaymentWithScreen')).getByRole('timer').last())

  const { waiting } = await payByBcaVirtualAccount(page, choice, { chosen: true })
  read.waitingPage = await deadlineShown(waiting.getByRole('timer'))

  await waiting.getByRole('button', { name: 'Lihat Tiket' }).click()
  const card = page
    .getByRole('region', { name: 'Menunggu Pembayaran' })
    .getByRole('button', { name: /ARGO PARAHYANGAN/i })
    .first()
  read.card = await deadlineShown(card.getByRole('timer'))
  await card.scrollIntoViewIfNeeded()
  await screenshotsBothLanguages(page, 'order-deadline-card')

  await card.click()
  const detail = page.locator(route('DetailTicketScreen'))
  read.detail = await deadlineShown(detail.getByRole('timer'))
  await screenshotsBothLanguages(page, 'order-deadline-detail')

  // a reload reads the server's clock again: the same deadline, to the second
  await page.reload()
  read.detailReloaded = await deadlineShown(page.locator(route('DetailTicketScreen')).getByRole('timer'))
  await page.goBack()
  read.cardReloaded = await deadlineShown(
    page
      .getByRole('region', { name: 'Menunggu Pembayaran' })
      .getByRole('button', { name: /ARGO PARAHYANGAN/i })
      .first()
      .getByRole('timer'),
  )
  expectOneDeadline(read)
})

test("a food order's virtual-account page counts to the deadline its pay page counted to", async ({
  page,
}) => {
  test.setTimeout(150_000)
  const choice = await orderForRunningTrain(page)
  await choice.getByRole('button', { name: 'BCA Virtual Account', exact: true }).click()
  const pay = page.locator(route('PaymentWithScreen'))
  const read: Record<string, number> = {}
  read.payPage = await deadlineShown(pay.getByRole('timer').last())
  const { waiting } = await payByBcaVirtualAccount(page, choice, { chosen: true })
  read.waitingPage = await deadlineShown(waiting.getByRole('timer'))
  // the train's arrival, hours away: never five minutes of the phone's clock
  expect(read.waitingPage - Date.now()).toBeGreaterThan(10 * 60_000)
  await screenshotsBothLanguages(page, 'food-virtual-account-deadline')
  expectOneDeadline(read)
})
