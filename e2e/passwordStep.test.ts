import type { Page } from '@playwright/test'
import type { Faults } from '../sandbox/context'
import { accounts, enterCredentials, enterPassword, expect, openLogin, test } from './fixtures'

const step = (page: Page) => page.locator('[data-route="LoginEmailPasswordScreen"]:visible').last()

/** What the traveller must never see on the password step after a failed call. */
const raw = /failed to fetch|this is not json|timeout|service error|bad gateway|<\/?[a-z]+>|berhasil|success/i

const SIGNIN = 'cred/signin'

test.describe('the password step when the sign-in call fails', () => {
  const cases: [string, Faults | 'down', string][] = [
    ['down', 'down', 'Tidak ada koneksi internet'],
    [
      'hang',
      { hang: true, pathIncludes: SIGNIN },
      'Permintaan melebihi batas waktu, periksa koneksimu dan coba lagi',
    ],
    [
      '500 with an HTML page',
      { htmlError: true, pathIncludes: SIGNIN },
      'Server sedang bermasalah, coba lagi nanti',
    ],
    [
      '500 with a plain body',
      { status: 500, pathIncludes: SIGNIN },
      'Server sedang bermasalah, coba lagi nanti',
    ],
    ['not JSON', { nonJson: true, pathIncludes: SIGNIN }, 'Data dari server tidak dapat dibaca'],
  ]

  for (const [label, fault, shown] of cases) {
    test(`${label}: a translated failure with a way to try again`, async ({ page, standin }) => {
      // The post's time-out is a minute: the page's clock is moved on instead of waiting for it.
      if (label === 'hang') await page.clock.install()
      await openLogin(page)
      if (fault === 'down') await page.route(`**/${SIGNIN}`, (r) => r.abort('connectionrefused'))
      else await standin.faults(fault)
      await enterCredentials(page, accounts.demo)
      if (label === 'hang') {
        await expect
          .poll(async () => (await standin.received()).some((r) => r.path.endsWith(SIGNIN)))
          .toBe(true)
        await page.clock.fastForward(60_000)
      }
      await expect(step(page).getByText(shown, { exact: true })).toBeVisible()
      const retry = step(page).getByRole('button', { name: 'Coba lagi' })
      await expect(retry).toBeVisible()
      await expect(step(page)).not.toContainText(raw)
      await expect(page.locator('[data-toast]')).toHaveCount(0)
      await page.screenshot({ path: test.info().outputPath(`password-${label.replace(/\W+/g, '-')}.png`) })

      // Once the service answers again, "try again" signs in with the password still in the field.
      if (fault === 'down') await page.unroute(`**/${SIGNIN}`)
      else await standin.faults({})
      await retry.click()
      await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true')
    })
  }

  test('a wrong password shows the server answer and no "try again"', async ({ page }) => {
    await openLogin(page)
    await enterCredentials(page, { email: accounts.demo.email, password: 'Wrong2026!' })
    await expect(step(page).getByText('Email Atau Kata Sandi Yang Kamu Masukkan Salah')).toBeVisible()
    await expect(step(page).getByRole('button', { name: 'Coba lagi' })).toHaveCount(0)
    // Sending again clears the old answer first.
    await enterPassword(page, accounts.demo.password)
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true')
  })
})
