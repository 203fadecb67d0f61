import { accounts, expect, openRoute, test } from './fixtures'

/** The deletion page's conditions when a look-up gets no answer. */

test('a payment-method look-up that gets no answer reads as a failure, and the deletion stops there', async ({
  page,
  standin,
}) => {
  const check = await openRoute(page, 'DeleteAccountConfirmPasswordScreen', accounts.plain)
  await check.getByLabel('Kata sandi', { exact: true }).fill(accounts.plain.password)
  await standin.faults({ htmlError: true, pathIncludes: 'inquiry-reg' })
  await check.getByRole('button', { name: 'Lanjutkan' }).click()

  const screen = page.locator('[data-route="deleteAccountScreen"]:visible')
  await expect(screen.getByText('Sudah terpenuhi')).toHaveCount(2)
  await expect(screen.locator('[data-status="error"]')).toHaveText('Terjadi gangguan pada server')
  await page.screenshot({ path: test.info().outputPath('delete-lookup-failed-id.png'), scale: 'css' })
  await screen.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(page.getByRole('dialog').getByText('Syarat belum terpenuhi')).toBeVisible()
  await expect(screen.getByRole('button', { name: 'Ya, hapus akun' })).not.toBeInViewport()
})
